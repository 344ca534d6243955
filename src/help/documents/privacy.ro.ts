import { contentSettings, operatorMailHref } from '../contentSettings';
import { changed, definitions, link, ol, para, section, term } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const mail = link(operatorMailHref, contentSettings.operatorMail);

const privacy: RichDocument = {
  blocks: [
    changed('Ultima modificare:', '2026-12-01'),
    ol(
      section(
        'Cine suntem',
        para(
          'Această politică explică modul în care operatorul portalului Vendral („operatorul”, „noi”) prelucrează datele tale cu caracter personal atunci când folosești portalul Vendral, pe web și în aplicațiile mobile.',
        ),
        para(
          'Pentru datele contului tău și ale folosirii portalului, operatorul este operator de date. Pentru datele contractelor tale de furnizare (contract, loc de consum, facturi, indexuri), fiecare furnizor este un operator de date distinct și le prelucrează conform propriei politici de confidențialitate.',
        ),
        para('Ne poți scrie cu orice întrebare despre datele cu caracter personal la ', mail, '.'),
      ),
      section(
        'Definiții',
        para('Cuvintele de mai jos au înțelesurile date de Regulamentul (UE) 2016/679, Regulamentul general privind protecția datelor („GDPR”):'),
        definitions(
          term('Date cu caracter personal', 'orice informații privind o persoană fizică identificată sau identificabilă.'),
          term(
            'Prelucrare',
            'orice operațiune efectuată asupra datelor cu caracter personal, cum ar fi colectarea, stocarea, utilizarea, dezvăluirea sau ștergerea.',
          ),
          term('Operator de date', 'persoana sau organismul care stabilește scopurile și mijloacele prelucrării.'),
          term('Persoană împuternicită', 'persoana sau organismul care prelucrează date cu caracter personal în numele unui operator de date.'),
          term('Persoană vizată', 'persoana fizică la care se referă datele cu caracter personal; aici, tu.'),
          term('Consimțământ', 'manifestarea de voință liberă, specifică, informată și lipsită de ambiguitate prin care accepți o prelucrare.'),
          term('Destinatar', 'persoana sau organismul căruia îi sunt dezvăluite date cu caracter personal.'),
          term(
            'Încălcarea securității datelor',
            'o încălcare a securității care duce la distrugerea, pierderea, modificarea sau dezvăluirea accidentală ori ilegală a datelor cu caracter personal sau la accesul neautorizat la acestea.',
          ),
        ),
      ),
      section(
        'Ce date prelucrăm',
        para('Prelucrăm doar datele necesare pentru funcțiile portalului pe care le folosești:'),
        ol(
          section(
            'Datele contului',
            para('Numele, adresa de e-mail și parola ta. Parola este păstrată doar într-o formă din care nu mai poate fi refăcută (hash).'),
            para('Limba interfeței și, dacă permiți notificările, tokenul push al dispozitivului tău.'),
          ),
          section(
            'Datele contractelor',
            para(
              'Furnizorul, numărul contractului și numărul facturii pe care le introduci ca să asociezi un contract, precum și datele pe care le transmite furnizorul: numele titularului, locul de consum și contoarele.',
            ),
            para(
              'Adresa de e-mail și numărul de telefon de contact, tipul facturii, adresele pentru factura electronică și canalele de notificare pe care le setezi pentru fiecare contract.',
            ),
          ),
          section(
            'Datele facturilor și ale plăților',
            para('Facturile, soldurile și plățile contractelor tale, așa cum le primim de la furnizori.'),
            para(
              'Pentru plățile cu cardul: facturile plătite, suma, numărul de telefon mobil pe care îl indici și rezultatul plății. Nu primim niciodată datele cardului tău.',
            ),
          ),
          section('Indexurile contoarelor', para('Indexurile pe care le trimiți, împreună cu contorul, data și contractul.')),
          section(
            'Mesaje și date tehnice',
            para('Mesajele pe care le trimiți prin formularul de contact (nume, adresă de e-mail, mesaj) și notificările pe care ți le trimitem.'),
            para(
              'Datele tehnice necesare pentru securitate și funcționare: adresa IP, data și ora cererilor, versiunea dispozitivului și a aplicației, precum și cookie-ul de sesiune.',
            ),
          ),
        ),
      ),
      section(
        'De ce prelucrăm datele și în ce temei',
        para('Prelucrăm datele tale în scopurile de mai jos, fiecare cu temeiul său juridic conform articolului 6 din GDPR:'),
        ol(
          section(
            'Executarea unui contract',
            para(
              'Deschiderea și administrarea contului tău, asocierea contractelor, afișarea facturilor și transmiterea plăților, a indexurilor și a setărilor către furnizori (articolul 6 alineatul (1) litera (b)).',
            ),
            para('Fără aceste date nu îți putem oferi portalul.'),
          ),
          section(
            'Obligații legale',
            para('Păstrarea evidenței plăților și răspunsul la solicitările autorităților publice, așa cum cere legea (articolul 6 alineatul (1) litera (c)).'),
          ),
          section(
            'Interesul legitim',
            para(
              'Menținerea securității portalului, prevenirea fraudelor și a abuzurilor, inclusiv prin verificarea anti-robot din formularele publice, și soluționarea reclamațiilor (articolul 6 alineatul (1) litera (f)).',
            ),
            para('Te poți opune prelucrării întemeiate pe interesul legitim, așa cum explică secțiunea 9.'),
          ),
          section(
            'Consimțământul',
            para('Notificările push, pe care le poți dezactiva oricând din setările dispozitivului (articolul 6 alineatul (1) litera (a)).'),
          ),
        ),
      ),
      section(
        'Plățile cu cardul',
        para(
          'Plățile cu cardul sunt procesate de procesatorul de plăți care deservește furnizorul tău (mobilPay, PayU sau euplatesc), care este operator de date distinct pentru datele cardului.',
        ),
        para(
          'Transmitem procesatorului de plăți ordinul de plată (suma, facturile, numărul comenzii) și numărul de telefon mobil pe care îl indici; datele cardului le introduci direct pe pagina procesatorului de plăți.',
        ),
        para('Procesatorul de plăți ne comunică nouă și furnizorului rezultatul plății, pe care îl păstrăm ca dovadă a plății.'),
      ),
      section(
        'Cine primește datele tale',
        para('Furnizorii ale căror contracte le asociezi, pentru datele acestor contracte și pentru plățile, indexurile și setările pe care li le trimiți.'),
        para(
          'Procesatorii de plăți, pentru plățile cu cardul, și furnizorii de servicii care găzduiesc portalul, trimit e-mailuri, SMS-uri și notificări push (cum ar fi Google Firebase Cloud Messaging) sau verifică formularele împotriva roboților (Google reCAPTCHA), în calitate de persoane împuternicite, pe bază de contract cu noi.',
        ),
        para('Autoritățile publice, atunci când legea o cere. Nu vindem datele tale și nu le folosim în scopuri publicitare.'),
      ),
      section(
        'Transferuri în afara Spațiului Economic European',
        para(
          'Unii furnizori de servicii (pentru notificările push și verificarea anti-robot) pot prelucra date în afara Spațiului Economic European. Un astfel de transfer se bazează pe o decizie de adecvare a Comisiei Europene, cum ar fi Cadrul UE–SUA privind protecția datelor, sau pe clauzele contractuale standard adoptate de Comisie.',
        ),
      ),
      section(
        'Cât timp păstrăm datele',
        para(
          'Datele contului sunt păstrate cât timp ai un cont. Când îți ștergi contul, le ștergem sau le anonimizăm în cel mult 30 de zile, cu excepția datelor pe care legea ne obligă să le păstrăm.',
        ),
        para('Evidența plăților este păstrată pe durata cerută de legislația financiară și contabilă.'),
        para('Mesajele de contact sunt păstrate cel mult 3 ani după ce primesc răspuns, iar jurnalele tehnice cel mult 90 de zile.'),
      ),
      section(
        'Drepturile tale',
        para('Potrivit GDPR, ai următoarele drepturi:'),
        ol(
          section('Dreptul de acces', para('Să afli dacă îți prelucrăm datele și să primești o copie a acestora.')),
          section('Dreptul la rectificare', para('Să ceri corectarea datelor inexacte; pe cele mai multe le poți corecta chiar tu în portal.')),
          section('Dreptul la ștergere', para('Să ceri ștergerea datelor tale, de exemplu prin ștergerea contului.')),
          section('Dreptul la restricționarea prelucrării', para('Să ceri limitarea prelucrării cât timp se verifică exactitatea sau legalitatea datelor.')),
          section(
            'Dreptul la portabilitatea datelor',
            para(
              'Să primești datele pe care ni le-ai furnizat într-un format structurat, care poate fi citit automat, sau să ceri transmiterea lor către alt operator de date.',
            ),
          ),
          section('Dreptul la opoziție', para('Să te opui prelucrării întemeiate pe interesul legitim.')),
          section('Dreptul de a-ți retrage consimțământul', para('Oricând, fără a afecta prelucrarea efectuată înainte de retragere.')),
        ),
        para(
          'Ca să îți exerciți aceste drepturi, scrie-ne la ',
          mail,
          '. Îți răspundem în cel mult o lună, termen care poate fi prelungit cu încă două luni pentru cererile complexe.',
        ),
        para(
          'Poți depune și o plângere la Autoritatea Națională de Supraveghere a Prelucrării Datelor cu Caracter Personal (ANSPDCP), la ',
          link('https://www.dataprotection.ro', 'dataprotection.ro'),
          '.',
        ),
      ),
      section(
        'Securitate',
        para(
          'Protejăm datele prin măsuri tehnice și organizatorice adecvate: conexiuni criptate (HTTPS), parole păstrate ca hash, acces limitat la personalul autorizat și verificări periodice. Dacă o încălcare a securității poate pune în pericol drepturile tale, anunțăm ANSPDCP și, atunci când legea o cere, te anunțăm și pe tine.',
        ),
      ),
      section(
        'Cookie-uri și minori',
        para(
          'Portalul folosește doar cookie-urile de care are nevoie ca să funcționeze. Detaliile se află în ',
          link(routes.cookies, 'politica de cookie-uri'),
          '.',
        ),
        para('Portalul nu se adresează persoanelor sub 18 ani și nu colectăm în mod intenționat datele acestora.'),
      ),
      section(
        'Modificări și contact',
        para(
          'Putem actualiza această politică atunci când se schimbă portalul sau legea. Data ultimei modificări apare la început, iar modificările importante sunt anunțate așa cum prevăd ',
          link(routes.terms, 'termenii și condițiile'),
          '.',
        ),
        para('Pentru orice întrebare despre această politică sau despre datele tale, scrie-ne la ', mail, '.'),
      ),
    ),
  ],
};

export default privacy;
