import { faq, link, question } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const faqRo: RichDocument = {
  blocks: [
    faq(
      question(
        'Cum îmi creez un cont?',
        'Deschide ',
        link(routes.register(), 'pagina de înregistrare'),
        ', introdu adresa de e-mail și o parolă, apoi asociază primul contract de furnizare cu numărul lui și cu numărul uneia dintre facturile lui. Confirmă-ți contul prin linkul pe care ți-l trimitem pe e-mail și te poți autentifica.',
      ),
      question(
        'Cum asociez un alt contract?',
        'După autentificare, deschide ',
        link(routes.contracts, 'Contracte'),
        ' și adaugă un contract: alege furnizorul și introdu numărul contractului și un număr de factură, ambele tipărite pe factura ta.',
      ),
      question(
        'Pot asocia contracte de la mai mulți furnizori?',
        'Da. Poți asocia aceluiași cont contracte de la oricare dintre furnizorii prezenți în portal, din ',
        link(routes.contracts, 'Contracte'),
        '. Facturile și indexurile lor apar grupate pe contracte.',
      ),
      question(
        'Unde îmi văd facturile?',
        'Toate facturile neplătite apar în ',
        link(routes.invoices, 'Facturi'),
        ', grupate pe contracte. Deschide o factură ca să îi vezi detaliile sau ca să o descarci în format PDF; facturile plătite se află în istoric.',
      ),
      question(
        'Cum plătesc cu cardul?',
        'În ',
        link(routes.invoices, 'Facturi'),
        ', deschide un contract, lasă bifate facturile pe care vrei să le plătești, începând cu cea mai veche, și apasă butonul de plată. Introdu numărul de telefon mobil și acceptă termenii: ajungi pe pagina securizată a procesatorului de plăți, unde introduci datele cardului.',
      ),
      question(
        'Pot plăti doar o parte din sold sau pot plăti în avans?',
        'Da, acolo unde furnizorul tău permite. În ',
        link(routes.invoices, 'Facturi'),
        ', alege plata parțială sau plata în avans pentru un contract și introdu suma.',
      ),
      question(
        'De ce factura apare tot neplătită după ce am plătit-o?',
        'Furnizorul trebuie să înregistreze plata, ceea ce durează de obicei până la 3 zile lucrătoare. Între timp, factura este marcată ca fiind în procesare și nu poate fi plătită din nou. Dacă după 3 zile lucrătoare apare tot neplătită, ',
        link(routes.contact, 'scrie-ne'),
        '.',
      ),
      question(
        'Cum trimit indexul contorului?',
        'În perioada de citire afișată în portal, deschide secțiunea de autocitire, alege contractul și contorul și introdu valoarea afișată pe contor, fără zecimale. În afara perioadei de citire, indexul nu poate fi trimis.',
      ),
      question(
        'Cum trec la factura electronică?',
        'Deschide contractul în ',
        link(routes.contracts, 'Contracte'),
        ', alege factura electronică și adaugă adresele de e-mail la care vrei să o primești. După o schimbare, tipul facturii poate fi schimbat din nou doar după 30 de zile.',
      ),
      question(
        'Cum vă pot contacta?',
        'Folosește ',
        link(routes.contact, 'formularul de contact'),
        '. Pentru întrebări despre serviciul de furnizare, consumul tău sau o factură, te poți adresa și direct furnizorului tău.',
      ),
    ),
  ],
};

export default faqRo;
