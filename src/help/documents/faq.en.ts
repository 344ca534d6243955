import { faq, link, question } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const faqEn: RichDocument = {
  blocks: [
    faq(
      question(
        'How do I create an account?',
        'Open the ',
        link(routes.register(), 'registration page'),
        ', enter your e-mail address and a password, then link your first supply contract with its contract number and the number of one of its invoices. Confirm your account through the link that we send you by e-mail, and you can log in.',
      ),
      question(
        'How do I link another contract?',
        'After logging in, open ',
        link(routes.contracts, 'Contracts'),
        ' and add a contract: choose the supplier and enter the contract number and an invoice number, both printed on your invoice.',
      ),
      question(
        'Where can I see my invoices?',
        'All unpaid invoices are shown under ',
        link(routes.invoices, 'Invoices'),
        ', grouped by contract. Open an invoice to see its details or to download it as a PDF; the paid invoices are in the history.',
      ),
      question(
        'How do I pay by card?',
        'Under ',
        link(routes.invoices, 'Invoices'),
        ', open a contract, keep ticked the invoices that you want to pay, starting with the oldest, and press the pay button. Enter your mobile phone number and accept the terms: you are taken to the card processor’s secure page, where you enter the card data.',
      ),
      question(
        'Can I pay only part of the balance, or pay in advance?',
        'Yes, where your supplier allows it. Under ',
        link(routes.invoices, 'Invoices'),
        ', choose a partial or an advance payment for a contract and enter the amount.',
      ),
      question(
        'Why is my invoice still shown as unpaid after I paid it?',
        'The supplier has to register the payment, which usually takes up to 3 working days. Meanwhile the invoice is marked as being processed and cannot be paid again. If it is still shown as unpaid after 3 working days, ',
        link(routes.contact, 'write to us'),
        '.',
      ),
      question(
        'How do I send my meter reading?',
        'During the reading period shown in the portal, open the readings section, choose the contract and the meter and enter the value shown on the meter, without decimals. Outside the reading period the reading cannot be sent.',
      ),
      question(
        'How do I switch to the electronic invoice?',
        'Open the contract under ',
        link(routes.contracts, 'Contracts'),
        ', choose the electronic invoice and add the e-mail addresses at which you want to receive it. After a change, the invoice type can be changed again only after 30 days.',
      ),
      question(
        'How can I contact you?',
        'Use the ',
        link(routes.contact, 'contact form'),
        '. For questions about the supply service, your consumption or an invoice, you can also turn to your supplier directly.',
      ),
    ),
  ],
};

export default faqEn;
