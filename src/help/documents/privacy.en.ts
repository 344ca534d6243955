import { contentSettings, operatorMailHref } from '../contentSettings';
import { changed, definitions, link, ol, para, section, term } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const mail = link(operatorMailHref, contentSettings.operatorMail);

const privacy: RichDocument = {
  blocks: [
    changed('Last changed:', '2026-12-01'),
    ol(
      section(
        'Who we are',
        para(
          'This policy explains how the Vendral portal operator (“the operator”, “we”) processes your personal data when you use the Vendral portal, on the web and in the mobile apps.',
        ),
        para(
          'For the data of your account and of your use of the portal, the operator is the controller. For the data of your supply contracts (contract, place of consumption, invoices, readings), each supplier is a separate controller and processes them under its own privacy policy.',
        ),
        para('You can reach us with any question about personal data at ', mail, '.'),
      ),
      section(
        'Definitions',
        para('The words below have the meanings given by Regulation (EU) 2016/679, the General Data Protection Regulation (“GDPR”):'),
        definitions(
          term('Personal data', 'any information relating to an identified or identifiable natural person.'),
          term('Processing', 'any operation performed on personal data, such as collection, storage, use, disclosure or erasure.'),
          term('Controller', 'the person or body that decides the purposes and means of the processing.'),
          term('Processor', 'a person or body that processes personal data on behalf of a controller.'),
          term('Data subject', 'the natural person to whom the personal data relate; here, you.'),
          term('Consent', 'a freely given, specific, informed and unambiguous indication of your wishes by which you agree to a processing.'),
          term('Recipient', 'a person or body to which personal data are disclosed.'),
          term(
            'Personal data breach',
            'a breach of security leading to the accidental or unlawful destruction, loss, alteration or disclosure of personal data, or to unauthorised access to them.',
          ),
        ),
      ),
      section(
        'What data we process',
        para('We process only the data needed for the functions of the portal that you use:'),
        ol(
          section(
            'Account data',
            para('Your name, e-mail address and password. The password is kept only in a form that cannot be turned back into it (a hash).'),
            para('Your interface language and, if you allow notifications, the push token of your device.'),
          ),
          section(
            'Contract data',
            para(
              'The supplier, contract number and invoice number that you enter to link a contract, and the data that the supplier returns: the holder’s name, the place of consumption and the meters.',
            ),
            para(
              'The contact e-mail address and phone number, the invoice type, the e-invoice addresses and the notification channels that you set for each contract.',
            ),
          ),
          section(
            'Invoice and payment data',
            para('The invoices, balances and payments of your contracts, as received from the suppliers.'),
            para(
              'For card payments: the invoices paid, the amount, the mobile phone number that you give and the result of the payment. We never receive your card data.',
            ),
          ),
          section('Meter readings', para('The readings that you send, with the meter, the date and the contract.')),
          section(
            'Messages and technical data',
            para('The messages that you send through the contact form (name, e-mail address, message) and the notifications that we send you.'),
            para(
              'The technical data needed for security and operation: IP address, date and time of requests, device and app version, and the session cookie.',
            ),
          ),
        ),
      ),
      section(
        'Why we process data and on what legal basis',
        para('We process your data for the purposes below, each on its own legal basis under Article 6 GDPR:'),
        ol(
          section(
            'Performance of a contract',
            para(
              'Opening and running your account, linking contracts, showing invoices and passing payments, readings and settings on to the suppliers (Article 6(1)(b)).',
            ),
            para('Without these data we cannot provide the portal.'),
          ),
          section('Legal obligations', para('Keeping payment records and answering requests from public authorities, as the law requires (Article 6(1)(c)).')),
          section(
            'Legitimate interest',
            para('Keeping the portal secure, preventing fraud and abuse, including the bot check on public forms, and handling complaints (Article 6(1)(f)).'),
            para('You can object to processing based on legitimate interest, as section 9 explains.'),
          ),
          section('Consent', para('Push notifications, which you can turn off at any time in the settings of your device (Article 6(1)(a)).')),
        ),
      ),
      section(
        'Card payments',
        para(
          'Card payments are processed by the card processor that serves your supplier (mobilPay, PayU or euplatesc), which is a separate controller for the card data.',
        ),
        para(
          'We pass on to the card processor the payment order (amount, invoices, order number) and the mobile phone number that you give; you enter the card data directly on the card processor’s page.',
        ),
        para('The card processor tells us and the supplier the result of the payment, which we keep as proof of payment.'),
      ),
      section(
        'Who receives your data',
        para('The suppliers whose contracts you link, for the data of those contracts and for the payments, readings and settings that you send them.'),
        para(
          'The card processors, for card payments, and the service providers that host the portal, send e-mails, SMS and push notifications (such as Google Firebase Cloud Messaging) or check forms against bots (Google reCAPTCHA), as processors under contract with us.',
        ),
        para('Public authorities, where the law requires it. We do not sell your data and do not use them for advertising.'),
      ),
      section(
        'Transfers outside the European Economic Area',
        para(
          'Some service providers (for push notifications and the bot check) may process data outside the European Economic Area. Such a transfer is based on an adequacy decision of the European Commission, such as the EU–US Data Privacy Framework, or on the standard contractual clauses adopted by the Commission.',
        ),
      ),
      section(
        'How long we keep data',
        para(
          'Account data are kept for as long as you have an account. When you delete the account, we delete or anonymise them within 30 days, except the data that the law obliges us to keep.',
        ),
        para('Payment records are kept for the period that financial and accounting law requires.'),
        para('Contact messages are kept for up to 3 years after they are answered, and technical logs for up to 90 days.'),
      ),
      section(
        'Your rights',
        para('Under the GDPR you have the following rights:'),
        ol(
          section('Right of access', para('To find out whether we process your data and to receive a copy of them.')),
          section('Right to rectification', para('To have inaccurate data corrected; you can correct most of them yourself in the portal.')),
          section('Right to erasure', para('To have your data deleted, for example by deleting your account.')),
          section('Right to restriction of processing', para('To have the processing limited while the accuracy or lawfulness of the data is being checked.')),
          section(
            'Right to data portability',
            para('To receive the data that you gave us in a structured, machine-readable format, or to have them sent to another controller.'),
          ),
          section('Right to object', para('To object to processing based on legitimate interest.')),
          section('Right to withdraw consent', para('At any time, without affecting the processing carried out before the withdrawal.')),
        ),
        para(
          'To exercise these rights, write to us at ',
          mail,
          '. We answer within one month, a period that may be extended by two further months for complex requests.',
        ),
        para(
          'You can also lodge a complaint with the National Supervisory Authority for Personal Data Processing (ANSPDCP), at ',
          link('https://www.dataprotection.ro', 'dataprotection.ro'),
          '.',
        ),
      ),
      section(
        'Security',
        para(
          'We protect the data with appropriate technical and organisational measures: encrypted connections (HTTPS), hashed passwords, access limited to authorised staff and regular checks. If a breach is likely to put your rights at risk, we notify the ANSPDCP and, where the law requires it, you.',
        ),
      ),
      section(
        'Cookies and minors',
        para('The portal uses only the cookies it needs to work. The details are in the ', link(routes.cookies, 'cookie policy'), '.'),
        para('The portal is not meant for persons under 18, and we do not knowingly collect their data.'),
      ),
      section(
        'Changes and contact',
        para(
          'We may update this policy when the portal or the law changes. The date of the last change is shown at the top, and significant changes are announced as the ',
          link(routes.terms, 'terms and conditions'),
          ' provide.',
        ),
        para('For any question about this policy or your data, write to us at ', mail, '.'),
      ),
    ),
  ],
};

export default privacy;
