import { changed, heading, indented } from './build';
import type { RichDocument } from './types';

const cookies: RichDocument = {
  blocks: [
    heading('Cum folosește portalul Vendral cookie-urile'),
    changed('Ultima modificare:', '2026-12-01'),
    indented(
      'Cookie-urile sunt fișiere text de mici dimensiuni pe care un site le salvează în browserul tău. Portalul Vendral folosește doar cookie-urile și datele din stocarea locală de care are nevoie ca să funcționeze; nu folosește cookie-uri de publicitate sau de analiză. Aceste cookie-uri sunt strict necesare și, potrivit legii, nu necesită consimțământul tău.',
    ),
    indented(
      'Portalul setează un cookie de sesiune, setat de serverul portalului cu atributele HttpOnly și SameSite, care te menține autentificat și este șters când te deconectezi, precum și cookie-ul „user-has-accepted-cookies”, care reține că ai citit anunțul despre cookie-uri. De asemenea, păstrează în stocarea locală a browserului limba interfeței și, dacă permiți notificările push, tokenul dispozitivului tău.',
    ),
    indented(
      'Unele servicii externe folosite de portal setează propriile cookie-uri: verificarea anti-robot (Google reCAPTCHA) din formularele de înregistrare, de recuperare a parolei și de contact, precum și procesatorii de plăți (mobilPay, PayU, euplatesc) pe propriile pagini de plată. Cookie-urile lor sunt supuse politicilor acestor servicii.',
    ),
    indented(
      'Poți șterge sau bloca oricând cookie-urile din setările browserului. Dacă blochezi cookie-ul de sesiune, va trebui să te autentifici de fiecare dată când deschizi portalul; dacă ștergi cookie-ul „user-has-accepted-cookies”, anunțul despre cookie-uri apare din nou.',
    ),
  ],
};

export default cookies;
