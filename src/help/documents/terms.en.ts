import { contentSettings, operatorMailHref } from '../contentSettings';
import { aside, changed, definitions, heading, item, link, ol, para, term, warning } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const mail = link(operatorMailHref, contentSettings.operatorMail);

const terms: RichDocument = {
  blocks: [
    warning('Please read these terms and conditions carefully. By creating an account or using the Vendral portal you agree to them.'),
    changed('Last changed:', '2026-12-01'),
    para(
      'These terms and conditions (the “terms”) govern the use of the Vendral portal, available at ',
      link(contentSettings.operatorWeb),
      ' and as a mobile app for iOS and Android. The portal is run by the Vendral portal operator (the “operator”), whom you can reach at ',
      mail,
      '.',
    ),

    heading('Definitions'),
    para('In these terms, the words below have the following meanings:'),
    definitions(
      term('Portal', 'the Vendral website and mobile apps through which customers of utility suppliers manage their supply contracts.'),
      term('Operator', 'the Vendral portal operator, which runs the portal and is responsible for it.'),
      term('User', 'any person who creates an account in the portal or uses it as a household customer; in these terms, “you”.'),
      term('Account', 'your personal space in the portal, which you open with your e-mail address and password.'),
      term('Supplier', 'a utility company, water supply first of all, that has a supply contract with you and offers its services through the portal.'),
      term('Supply contract', 'the contract between you and a supplier for a utility service, identified by its contract number.'),
      term('Place of consumption', 'the address at which the service is supplied under a supply contract.'),
      term('Invoice', 'the document that a supplier issues for the services supplied, showing the amount due and the due date.'),
      term('Electronic invoice', 'an invoice that the supplier sends by e-mail and shows in the portal instead of a printed one.'),
      term('Card processor', 'the authorised payment institution (mobilPay, PayU or euplatesc) that processes the card payments made through the portal.'),
      term('Payment', 'any amount paid through the portal: the payment of one or more invoices, a partial payment or an advance payment.'),
      term('Self-reading', 'the meter reading that you take yourself and send through the portal within the reading period set by the supplier.'),
      term('Notification', 'a message about invoices, payments, readings or the service, shown in the portal or sent by e-mail, SMS or push notification.'),
      term('Personal data', 'any information relating to an identified or identifiable natural person, as defined by Regulation (EU) 2016/679 (GDPR).'),
    ),

    heading('Article 1. Purpose and acceptance'),
    ol(
      'These terms set the conditions under which you may use the portal and the services offered through it.',
      'The portal is free of charge. The amounts you pay through it are owed to your suppliers under your supply contracts; the operator charges no fee for payments.',
      'By creating an account, or by ticking the box that confirms your agreement, you accept these terms. If you do not accept them, do not use the portal.',
      'These terms are complemented by the privacy policy, which explains how personal data are processed, and by the cookie policy.',
      'Each supply contract remains governed by the terms agreed between you and the supplier. These terms do not amend any supply contract.',
      'The portal is meant for household customers who are at least 18 years old.',
    ),

    heading('Article 2. Access to the portal'),
    ol(
      'You can use the portal in a current web browser and through the mobile apps for iOS and Android published in the official app stores.',
      'You need an internet connection, whose cost you bear.',
      'The operator aims to keep the portal available at all times but does not guarantee uninterrupted access. Access may be suspended for maintenance, updates or reasons beyond the operator’s control.',
      'While the portal is in maintenance, a notice is shown and no operation can be carried out. Planned maintenance takes place, where possible, at times of low use.',
      'The operator may ask you to install the latest version of the mobile app when an older version can no longer work safely with the portal.',
      'The data shown in the portal (contracts, invoices, balances, readings) come from the suppliers’ systems. The balance shown is the one received from the supplier on the current day.',
    ),

    heading('Article 3. Your account'),
    ol(
      'To use the portal you create an account with your name, e-mail address and a password, and you link at least one supply contract.',
      'The account becomes active once you confirm your e-mail address through the link that the portal sends you.',
      item(
        'The password must have at least 8 characters, among which at least:',
        ol('one lowercase letter;', 'one uppercase letter;', 'one digit;', 'one special character.'),
      ),
      'Keep your password secret and do not share your account with anyone. Any operation carried out after logging in with your credentials is deemed to be carried out by you.',
      'If you suspect that someone else has access to your account, change your password at once and tell the operator.',
      'If you forget your password, you can set a new one through the recovery link that the portal sends to the e-mail address of your account.',
      'You can change your name and password in your profile at any time.',
      'You can delete your account from your profile. Deletion ends your access to the portal and removes the link to your supply contracts; it does not end the supply contracts and does not cancel any amount owed to the suppliers.',
      'The operator may suspend or close an account used fraudulently or in breach of these terms or of the law, and will tell you so by e-mail unless the law forbids it.',
    ),

    heading('Article 4. Linking supply contracts'),
    ol(
      'You can link to your account the supply contracts that you hold with one or more of the suppliers present in the portal.',
      'To link a contract, choose the supplier and enter the contract number and the number of an invoice issued under that contract, as printed on the invoice.',
      'The portal checks these data with the supplier and shows you the contract holder and the place of consumption before you confirm the link.',
      'You may link only contracts that you hold or that the holder has authorised you to manage. Linking someone else’s contract without that right is forbidden.',
      'A contract can be linked to one account at a time. If a contract is already linked to another account, contact the supplier or the operator.',
      'You can remove a contract from your account at any time. Removing it does not affect the supply contract.',
      'A contract that has ended is marked as closed; its invoices and payments remain available for reference.',
      'The contract data (holder, address, meters) are those registered by the supplier. Ask the supplier to correct any error.',
    ),

    heading('Article 5. Invoices and balance'),
    ol(
      'For each linked contract the portal shows the unpaid invoices with their amounts and due dates, and the balance of the contract.',
      'You can see the details of an invoice and download it as a PDF document when the supplier makes it available.',
      'The history shows the paid invoices, which you can filter by supplier, contract and period.',
      'Invoices are issued by the suppliers, who alone are responsible for their content. The operator does not issue invoices and does not calculate the amounts due.',
      'Questions and complaints about an invoice (consumption, prices, amounts) go to the supplier that issued it.',
      'A new invoice may appear in the portal with some delay, depending on when the supplier sends it.',
      'Credit notes and advance payments appear in the balance as the supplier reports them.',
    ),

    heading('Article 6. Card payments'),
    ol(
      'You can pay invoices online by bank card.',
      item('Card payments are processed by the card processor that serves your supplier, one of:', ol('mobilPay;', 'PayU;', 'euplatesc.')),
      'When you pay, the portal hands you over to the card processor’s secure page, where you enter the card data. Card data are entered only there: neither the portal nor the operator sees or keeps them.',
      'Your bank may ask you to confirm the payment through 3-D Secure strong customer authentication.',
      'Before paying you give a mobile phone number and accept these terms. The phone number is passed to the card processor for the payment.',
      'The invoices of a contract are paid from the oldest one: you may leave out the newest invoices, but not an older invoice while paying a newer one.',
      'After the payment the portal shows the result received from the card processor, and you receive a confirmation by e-mail and in your notifications.',
      'Until the supplier registers the payment, the invoices are marked as being processed and cannot be paid again. Registration usually takes up to 3 working days.',
      'Payments are made in lei. Any fee that your bank charges is yours to bear.',
      'If the amount has been taken from your account but the invoice is not shown as paid after 3 working days, contact the supplier or the operator, stating the date, the amount and the order number.',
    ),

    heading('Article 7. Partial and advance payments'),
    ol(
      'Where the supplier allows it, you can pay part of the balance (a partial payment) or an amount ahead of future invoices (an advance payment).',
      'The amount must be at least the minimum shown in the portal and may have at most two decimals.',
      'The supplier applies a partial payment to the oldest unpaid invoices, as the supply contract provides.',
      'An advance payment appears in the balance of the contract and is deducted from the next invoices.',
      'Partial and advance payments follow the rules of Article 6.',
      'An unused advance is refunded by the supplier on request, as the supply contract provides.',
    ),

    heading('Article 8. Meter self-readings'),
    ol(
      'For the contracts whose supplier allows it, you can send the readings of your meters through the portal.',
      'Readings can be sent only within the reading period that the supplier sets each month and that the portal shows.',
      'For each meter, enter the value shown on the meter, without decimals; the portal shows your last readings for comparison.',
      'The value must not be lower than the last registered reading. A lower value is refused.',
      'You can send one reading per meter in each reading period.',
      'You are responsible for the accuracy of the reading you send. A wrong reading may lead to an invoice that does not match your real consumption, which the supplier corrects at the next reading.',
      'The supplier may check the meters on site and may replace a self-reading with its own reading.',
      'If you send no self-reading, the supplier invoices as the supply contract provides (estimated consumption or its own reading).',
    ),

    heading('Article 9. Contract settings and electronic invoice'),
    ol(
      'For each contract you can set the contact e-mail address and phone number, the invoice type and the notification channels.',
      'You can receive the invoice electronically, at one or more e-mail addresses, or printed, by post or courier.',
      'The electronic invoice has the same legal value as the printed one.',
      'After a change of invoice type, the type can be changed again only after 30 days.',
      'Your changes are sent to the supplier, who applies them from the next invoice.',
      'Keep your contact data up to date. Neither the operator nor the supplier is responsible for messages that do not reach you because of wrong contact data.',
      'Some notifications are required by the supply contract and cannot be turned off.',
    ),

    heading('Article 10. Notifications'),
    ol(
      'The portal sends notifications about new invoices, due dates, payments, reading periods, service interruptions and useful news.',
      'Notifications are sent by e-mail, by SMS or as push notifications, according to the settings of each contract.',
      'Push notifications need your consent, which you give or withdraw in the settings of your device.',
      'Notifications are for information; the invoice and the supply contract prevail over them.',
      'You can delete notifications in the notification centre. A deleted notification cannot be recovered.',
      'Notifications about service interruptions are sent as the supplier reports them; the operator does not guarantee that they arrive in time.',
    ),

    heading('Article 11. Your obligations'),
    ol(
      'Use the portal in good faith, only for its purpose and in accordance with the law.',
      'Give true, accurate and up-to-date data.',
      item(
        'You must not:',
        ol(
          'try to reach the accounts, contracts or data of other users;',
          'disturb the operation or security of the portal, including by automated requests or malicious code;',
          'copy, alter or reverse-engineer the portal’s software;',
          'use the portal to send unlawful, offensive or misleading content.',
        ),
      ),
      'Pay only with cards that you are entitled to use.',
      'You are responsible for the security of the device and of the e-mail account through which you use the portal.',
      'Tell the operator without delay about any error or security weakness that you notice.',
      'A breach of these obligations may lead to the suspension or closing of your account, without prejudice to the operator’s right to claim damages.',
    ),

    heading('Article 12. The operator’s rights and obligations'),
    ol(
      'The operator runs the portal with professional diligence and takes appropriate technical and organisational measures to protect it.',
      'The operator passes on to the suppliers the requests that you make through the portal (contract links, readings, settings, payments).',
      'The operator may change, extend or withdraw functions of the portal and tells users about significant changes.',
      'The operator may add or remove suppliers; when a supplier leaves the portal, its contracts can no longer be managed through it.',
      'The operator answers messages sent through the contact form or by e-mail within 30 days.',
      'The operator may use the contact data of your account to inform you about the portal and these terms.',
    ),

    heading('Article 13. Limitation of liability'),
    ol(
      'The operator is responsible for the operation of the portal. The suppliers are responsible for the supply service, the invoices, the balances and the handling of readings; the card processors are responsible for processing card payments.',
      item(
        'The operator is not liable for:',
        ol(
          'errors in the data received from the suppliers;',
          'interruptions caused by the suppliers, the card processors, the communication networks or force majeure;',
          'losses caused by the disclosure of your password or by the use of a compromised device;',
          'late-payment penalties for a payment started on or after the due date.',
        ),
      ),
      'A payment counts as made on the date set by the supply contract for registering it, not on the date of the payment in the portal.',
      'The portal may contain links to outside websites, whose content is not the operator’s responsibility.',
      'Nothing in these terms limits any liability that the law does not allow to be limited, including towards consumers.',
    ),

    heading('Article 14. Intellectual property'),
    ol(
      'The portal, its software, design, logos and content belong to the operator or its licensors and are protected by law.',
      'You receive a personal, non-exclusive and non-transferable right to use the portal for its purpose for as long as you have an account.',
      'You may download and keep the invoices and documents of your own contracts.',
      'Any other use, copying or distribution of the portal’s content needs the operator’s prior written consent.',
    ),

    heading('Article 15. Personal data and cookies'),
    ol(
      'The operator processes personal data in accordance with Regulation (EU) 2016/679 (GDPR) and Romanian data protection law.',
      ['The data processed, the purposes, the retention periods and your rights are described in the ', link(routes.privacy, 'privacy policy'), '.'],
      'The suppliers process the data of the supply contracts as separate controllers, under their own privacy policies.',
      'The portal uses only the cookies it needs to work, as the cookie policy describes.',
      ['You can exercise your rights at any time by writing to the operator at ', mail, '.'],
    ),

    heading('Article 16. Changes, complaints and disputes'),
    ol(
      'The operator may change these terms. Changes are announced in the portal and by e-mail at least 15 days before they take effect, except those required by law.',
      'If you do not agree with the changes, you can delete your account; using the portal after the changes take effect means that you accept them.',
      ['Complaints about the portal can be sent to ', mail, ' or through the contact form. The operator answers within 30 days.'],
      'Complaints about the supply service and the invoices are handled by the supplier, as the supply contract provides.',
      [
        'Disputes are settled amicably where possible. You can also turn to the National Authority for Consumer Protection (ANPC), at ',
        link('https://anpc.ro', 'anpc.ro'),
        ', including through its alternative dispute resolution procedure.',
      ],
      [
        'As a consumer you can also submit a complaint through the European online dispute resolution platform: ',
        link('https://ec.europa.eu/consumers/odr'),
        '.',
      ],
      'Disputes that cannot be settled amicably go to the competent Romanian courts.',
      'If a clause of these terms is found invalid, the other clauses remain in force.',
    ),
    aside(
      'These terms are governed by Romanian law. Nothing in them takes away the protection that the mandatory provisions of Romanian law give you as a consumer, in particular Government Ordinance no. 21/1992 on consumer protection, Government Emergency Ordinance no. 34/2014 on consumer rights and Law no. 365/2002 on electronic commerce.',
    ),
  ],
};

export default terms;
