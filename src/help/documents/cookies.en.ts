import { changed, heading, indented } from './build';
import type { RichDocument } from './types';

const cookies: RichDocument = {
  blocks: [
    heading('How the Vendral portal uses cookies'),
    changed('Last changed:', '2026-12-01'),
    indented(
      'Cookies are small text files that a website stores in your browser. The Vendral portal uses only the cookies and local storage entries that it needs to work; it uses no advertising or analytics cookies. These cookies are strictly necessary and, under the law, need no consent.',
    ),
    indented(
      'The portal sets a session cookie, set by the portal’s server with the HttpOnly and SameSite attributes, which keeps you logged in and is deleted when you log out, and the cookie “user-has-accepted-cookies”, which remembers that you have read the cookie notice. It also keeps in your browser’s local storage the interface language and, if you allow push notifications, the token of your device.',
    ),
    indented(
      'Some outside services used by the portal set cookies of their own: the bot check (Google reCAPTCHA) on the registration, password recovery and contact forms, and the card processors (mobilPay, PayU, euplatesc) on their own payment pages. Their cookies are governed by the policies of those services.',
    ),
    indented(
      'You can delete or block cookies in your browser settings at any time. If you block the session cookie, you will have to log in each time you open the portal; if you delete the “user-has-accepted-cookies” cookie, the cookie notice is shown again.',
    ),
  ],
};

export default cookies;
