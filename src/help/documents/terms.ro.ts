import { contentSettings, operatorMailHref } from '../contentSettings';
import { aside, changed, definitions, heading, item, link, ol, para, term, warning } from './build';
import type { RichDocument } from './types';
import { routes } from '../../shell/routes';

const mail = link(operatorMailHref, contentSettings.operatorMail);

const terms: RichDocument = {
  blocks: [
    warning('Te rugăm să citești cu atenție acești termeni și condiții. Prin crearea unui cont sau prin folosirea portalului Vendral ești de acord cu ei.'),
    changed('Ultima modificare:', '2026-12-01'),
    para(
      'Acești termeni și condiții („termenii”) reglementează folosirea portalului Vendral, disponibil la adresa ',
      link(contentSettings.operatorWeb),
      ' și ca aplicație mobilă pentru iOS și Android. Portalul este administrat de operatorul portalului Vendral („operatorul”), pe care îl poți contacta la ',
      mail,
      '.',
    ),

    heading('Definiții'),
    para('În acești termeni, cuvintele de mai jos au următoarele înțelesuri:'),
    definitions(
      term('Portal', 'site-ul și aplicațiile mobile Vendral prin care clienții furnizorilor de utilități își administrează contractele de furnizare.'),
      term('Operator', 'operatorul portalului Vendral, care administrează portalul și răspunde de acesta.'),
      term('Utilizator', 'orice persoană care își creează un cont în portal sau îl folosește în calitate de client casnic; în acești termeni, „tu”.'),
      term('Cont', 'spațiul tău personal din portal, pe care îl deschizi cu adresa de e-mail și parola ta.'),
      term(
        'Furnizor',
        'o companie de utilități, în primul rând de alimentare cu apă, care are un contract de furnizare cu tine și își oferă serviciile prin portal.',
      ),
      term('Contract de furnizare', 'contractul dintre tine și un furnizor pentru un serviciu de utilități, identificat prin numărul de contract.'),
      term('Loc de consum', 'adresa la care se furnizează serviciul în baza unui contract de furnizare.'),
      term('Factură', 'documentul emis de un furnizor pentru serviciile furnizate, care arată suma de plată și data scadentă.'),
      term('Factură electronică', 'factura pe care furnizorul o trimite prin e-mail și o afișează în portal în locul celei tipărite.'),
      term('Procesator de plăți', 'instituția de plată autorizată (mobilPay, PayU sau euplatesc) care procesează plățile cu cardul făcute prin portal.'),
      term('Plată', 'orice sumă plătită prin portal: plata uneia sau a mai multor facturi, o plată parțială sau o plată în avans.'),
      term('Autocitire', 'indexul contorului pe care îl citești singur și îl trimiți prin portal în perioada de citire stabilită de furnizor.'),
      term('Notificare', 'un mesaj despre facturi, plăți, citiri sau serviciu, afișat în portal sau trimis prin e-mail, SMS sau notificare push.'),
      term(
        'Date cu caracter personal',
        'orice informații privind o persoană fizică identificată sau identificabilă, așa cum sunt definite de Regulamentul (UE) 2016/679 (GDPR).',
      ),
    ),

    heading('Articolul 1. Obiect și acceptare'),
    ol(
      'Acești termeni stabilesc condițiile în care poți folosi portalul și serviciile oferite prin el.',
      'Portalul este gratuit. Sumele pe care le plătești prin el le datorezi furnizorilor tăi în baza contractelor de furnizare; operatorul nu percepe niciun comision pentru plăți.',
      'Prin crearea unui cont sau prin bifarea căsuței prin care îți confirmi acordul, accepți acești termeni. Dacă nu îi accepți, nu folosi portalul.',
      'Acești termeni sunt completați de politica de confidențialitate, care explică modul în care sunt prelucrate datele cu caracter personal, și de politica de cookie-uri.',
      'Fiecare contract de furnizare rămâne supus condițiilor convenite între tine și furnizor. Acești termeni nu modifică niciun contract de furnizare.',
      'Portalul se adresează clienților casnici care au împlinit vârsta de 18 ani.',
    ),

    heading('Articolul 2. Accesul la portal'),
    ol(
      'Poți folosi portalul într-un browser web actual și prin aplicațiile mobile pentru iOS și Android publicate în magazinele oficiale de aplicații.',
      'Ai nevoie de o conexiune la internet, al cărei cost îl suporți tu.',
      'Operatorul urmărește ca portalul să fie disponibil permanent, dar nu garantează accesul neîntrerupt. Accesul poate fi suspendat pentru mentenanță, pentru actualizări sau din motive independente de voința operatorului.',
      'Cât timp portalul este în mentenanță, se afișează un anunț și nu se poate efectua nicio operațiune. Mentenanța planificată are loc, pe cât posibil, în intervalele cu trafic redus.',
      'Operatorul îți poate cere să instalezi ultima versiune a aplicației mobile atunci când o versiune mai veche nu mai poate funcționa în siguranță cu portalul.',
      'Datele afișate în portal (contracte, facturi, solduri, indexuri) provin din sistemele furnizorilor. Soldul afișat este cel primit de la furnizor în ziua curentă.',
    ),

    heading('Articolul 3. Contul tău'),
    ol(
      'Ca să folosești portalul, îți creezi un cont cu numele, adresa de e-mail și o parolă și asociezi cel puțin un contract de furnizare.',
      'Contul devine activ după ce îți confirmi adresa de e-mail prin linkul pe care ți-l trimite portalul.',
      item('Parola trebuie să aibă cel puțin 8 caractere, dintre care cel puțin:', ol('o literă mică;', 'o literă mare;', 'o cifră;', 'un caracter special.')),
      'Păstrează-ți parola secretă și nu îți împărți contul cu nimeni. Orice operațiune efectuată după autentificarea cu datele tale se consideră efectuată de tine.',
      'Dacă bănuiești că altcineva are acces la contul tău, schimbă-ți imediat parola și anunță operatorul.',
      'Dacă ți-ai uitat parola, poți seta una nouă prin linkul de recuperare pe care portalul îl trimite la adresa de e-mail a contului.',
      'Îți poți schimba oricând numele și parola din profil.',
      'Îți poți șterge contul din profil. Ștergerea îți încheie accesul la portal și elimină asocierea cu contractele tale de furnizare; ea nu încetează contractele de furnizare și nu anulează sumele datorate furnizorilor.',
      'Operatorul poate suspenda sau închide un cont folosit în mod fraudulos ori cu încălcarea acestor termeni sau a legii și te anunță prin e-mail, cu excepția cazului în care legea interzice acest lucru.',
    ),

    heading('Articolul 4. Asocierea contractelor de furnizare'),
    ol(
      'Poți asocia contului tău contractele de furnizare pe care le ai cu unul sau mai mulți dintre furnizorii prezenți în portal.',
      'Ca să asociezi un contract, alege furnizorul și introdu numărul contractului și numărul unei facturi emise în baza lui, așa cum apar pe factură.',
      'Portalul verifică aceste date la furnizor și îți arată titularul contractului și locul de consum înainte să confirmi asocierea.',
      'Poți asocia doar contractele al căror titular ești sau pe care titularul te-a împuternicit să le administrezi. Este interzisă asocierea contractului altei persoane fără acest drept.',
      'Un contract poate fi asociat unui singur cont la un moment dat. Dacă un contract este deja asociat altui cont, contactează furnizorul sau operatorul.',
      'Poți elimina oricând un contract din cont. Eliminarea nu afectează contractul de furnizare.',
      'Un contract încetat este marcat ca închis; facturile și plățile lui rămân disponibile pentru consultare.',
      'Datele contractului (titular, adresă, contoare) sunt cele înregistrate de furnizor. Cere-i furnizorului să corecteze orice eroare.',
    ),

    heading('Articolul 5. Facturi și sold'),
    ol(
      'Pentru fiecare contract asociat, portalul afișează facturile neplătite, cu sumele și datele lor scadente, și soldul contractului.',
      'Poți vedea detaliile unei facturi și o poți descărca în format PDF atunci când furnizorul o pune la dispoziție.',
      'Istoricul arată facturile plătite, pe care le poți filtra după furnizor, contract și perioadă.',
      'Facturile sunt emise de furnizori, care răspund singuri de conținutul lor. Operatorul nu emite facturi și nu calculează sumele de plată.',
      'Întrebările și reclamațiile privind o factură (consum, prețuri, sume) se adresează furnizorului care a emis-o.',
      'O factură nouă poate apărea în portal cu o oarecare întârziere, în funcție de momentul în care o transmite furnizorul.',
      'Notele de credit și plățile în avans apar în sold așa cum le raportează furnizorul.',
    ),

    heading('Articolul 6. Plăți cu cardul'),
    ol(
      'Poți plăti facturile online, cu cardul bancar.',
      item('Plățile cu cardul sunt procesate de procesatorul de plăți care deservește furnizorul tău, unul dintre:', ol('mobilPay;', 'PayU;', 'euplatesc.')),
      'Când plătești, portalul te trimite pe pagina securizată a procesatorului de plăți, unde introduci datele cardului. Datele cardului se introduc doar acolo: nici portalul, nici operatorul nu le văd și nu le păstrează.',
      'Banca ta îți poate cere să confirmi plata prin autentificarea strictă 3-D Secure.',
      'Înainte de plată, indici un număr de telefon mobil și accepți acești termeni. Numărul de telefon este transmis procesatorului de plăți pentru efectuarea plății.',
      'Facturile unui contract se plătesc începând cu cea mai veche: poți lăsa deoparte facturile cele mai noi, dar nu poți plăti o factură mai nouă lăsând neplătită una mai veche.',
      'După plată, portalul afișează rezultatul primit de la procesatorul de plăți, iar tu primești o confirmare prin e-mail și în notificări.',
      'Până când furnizorul înregistrează plata, facturile sunt marcate ca fiind în procesare și nu pot fi plătite din nou. Înregistrarea durează de obicei până la 3 zile lucrătoare.',
      'Plățile se fac în lei. Eventualele comisioane percepute de banca ta sunt suportate de tine.',
      'Dacă suma ți-a fost debitată din cont, dar factura nu apare ca plătită după 3 zile lucrătoare, contactează furnizorul sau operatorul și indică data, suma și numărul comenzii.',
    ),

    heading('Articolul 7. Plăți parțiale și plăți în avans'),
    ol(
      'Acolo unde furnizorul permite, poți plăti o parte din sold (plată parțială) sau o sumă înaintea facturilor viitoare (plată în avans).',
      'Suma trebuie să fie cel puțin egală cu minimul afișat în portal și poate avea cel mult două zecimale.',
      'Furnizorul aplică plata parțială asupra celor mai vechi facturi neplătite, conform contractului de furnizare.',
      'Plata în avans apare în soldul contractului și se scade din facturile următoare.',
      'Plățile parțiale și cele în avans urmează regulile din Articolul 6.',
      'Avansul nefolosit este restituit de furnizor, la cerere, conform contractului de furnizare.',
    ),

    heading('Articolul 8. Autocitirea contoarelor'),
    ol(
      'Pentru contractele al căror furnizor permite acest lucru, poți trimite prin portal indexul contoarelor tale.',
      'Indexul poate fi trimis doar în perioada de citire pe care furnizorul o stabilește în fiecare lună și pe care portalul o afișează.',
      'Pentru fiecare contor, introdu valoarea afișată pe contor, fără zecimale; portalul îți arată ultimele citiri pentru comparație.',
      'Valoarea nu poate fi mai mică decât ultimul index înregistrat. O valoare mai mică este refuzată.',
      'Poți trimite un singur index pentru fiecare contor în fiecare perioadă de citire.',
      'Răspunzi de corectitudinea indexului trimis. Un index greșit poate duce la o factură care nu corespunde consumului tău real, pe care furnizorul o corectează la următoarea citire.',
      'Furnizorul poate verifica contoarele la fața locului și poate înlocui autocitirea cu propria citire.',
      'Dacă nu trimiți autocitirea, furnizorul facturează conform contractului de furnizare (consum estimat sau propria citire).',
    ),

    heading('Articolul 9. Setările contractului și factura electronică'),
    ol(
      'Pentru fiecare contract poți seta adresa de e-mail și numărul de telefon de contact, tipul facturii și canalele de notificare.',
      'Poți primi factura în format electronic, la una sau mai multe adrese de e-mail, sau tipărită, prin poștă ori prin curier.',
      'Factura electronică are aceeași valoare juridică precum cea tipărită.',
      'După o schimbare a tipului facturii, tipul poate fi schimbat din nou doar după 30 de zile.',
      'Modificările tale sunt transmise furnizorului, care le aplică începând cu factura următoare.',
      'Ține-ți datele de contact la zi. Nici operatorul, nici furnizorul nu răspund pentru mesajele care nu ajung la tine din cauza unor date de contact greșite.',
      'Unele notificări sunt obligatorii potrivit contractului de furnizare și nu pot fi dezactivate.',
    ),

    heading('Articolul 10. Notificări'),
    ol(
      'Portalul trimite notificări despre facturi noi, scadențe, plăți, perioade de citire, întreruperi ale serviciului și noutăți utile.',
      'Notificările sunt trimise prin e-mail, prin SMS sau ca notificări push, conform setărilor fiecărui contract.',
      'Notificările push necesită acordul tău, pe care îl dai sau îl retragi din setările dispozitivului.',
      'Notificările au caracter informativ; factura și contractul de furnizare prevalează asupra lor.',
      'Poți șterge notificările din centrul de notificări. O notificare ștearsă nu mai poate fi recuperată.',
      'Notificările despre întreruperile serviciului sunt trimise pe măsură ce furnizorul le raportează; operatorul nu garantează că ajung la timp.',
    ),

    heading('Articolul 11. Obligațiile tale'),
    ol(
      'Folosește portalul cu bună-credință, doar în scopul lui și cu respectarea legii.',
      'Furnizează date reale, exacte și actualizate.',
      item(
        'Nu ai voie:',
        ol(
          'să încerci să accesezi conturile, contractele sau datele altor utilizatori;',
          'să perturbi funcționarea sau securitatea portalului, inclusiv prin cereri automate sau cod malițios;',
          'să copiezi, să modifici sau să decompilezi software-ul portalului;',
          'să folosești portalul pentru a transmite conținut ilegal, ofensator sau înșelător.',
        ),
      ),
      'Plătește doar cu carduri pe care ai dreptul să le folosești.',
      'Răspunzi de securitatea dispozitivului și a contului de e-mail prin care folosești portalul.',
      'Anunță fără întârziere operatorul despre orice eroare sau vulnerabilitate de securitate pe care o observi.',
      'Încălcarea acestor obligații poate duce la suspendarea sau închiderea contului, fără a aduce atingere dreptului operatorului de a cere despăgubiri.',
    ),

    heading('Articolul 12. Drepturile și obligațiile operatorului'),
    ol(
      'Operatorul administrează portalul cu diligența unui profesionist și ia măsuri tehnice și organizatorice adecvate pentru protejarea lui.',
      'Operatorul transmite furnizorilor cererile pe care le faci prin portal (asocieri de contracte, indexuri, setări, plăți).',
      'Operatorul poate modifica, extinde sau retrage funcții ale portalului și îi informează pe utilizatori despre schimbările importante.',
      'Operatorul poate adăuga sau elimina furnizori; când un furnizor părăsește portalul, contractele lui nu mai pot fi administrate prin acesta.',
      'Operatorul răspunde la mesajele trimise prin formularul de contact sau prin e-mail în cel mult 30 de zile.',
      'Operatorul poate folosi datele de contact ale contului tău ca să te informeze despre portal și despre acești termeni.',
    ),

    heading('Articolul 13. Limitarea răspunderii'),
    ol(
      'Operatorul răspunde de funcționarea portalului. Furnizorii răspund de serviciul de furnizare, de facturi, de solduri și de preluarea indexurilor; procesatorii de plăți răspund de procesarea plăților cu cardul.',
      item(
        'Operatorul nu răspunde pentru:',
        ol(
          'erorile din datele primite de la furnizori;',
          'întreruperile cauzate de furnizori, de procesatorii de plăți, de rețelele de comunicații sau de forța majoră;',
          'pierderile cauzate de dezvăluirea parolei tale sau de folosirea unui dispozitiv compromis;',
          'penalitățile de întârziere pentru o plată inițiată în ziua scadenței sau după aceasta.',
        ),
      ),
      'O plată se consideră efectuată la data stabilită de contractul de furnizare pentru înregistrarea ei, nu la data plății în portal.',
      'Portalul poate conține linkuri către site-uri externe, de al căror conținut operatorul nu răspunde.',
      'Nimic din acești termeni nu limitează răspunderea pe care legea nu permite să fie limitată, inclusiv față de consumatori.',
    ),

    heading('Articolul 14. Proprietate intelectuală'),
    ol(
      'Portalul, software-ul, designul, siglele și conținutul lui aparțin operatorului sau licențiatorilor săi și sunt protejate de lege.',
      'Primești un drept personal, neexclusiv și netransmisibil de a folosi portalul în scopul lui, cât timp ai un cont.',
      'Poți descărca și păstra facturile și documentele propriilor contracte.',
      'Orice altă folosire, copiere sau distribuire a conținutului portalului necesită acordul prealabil scris al operatorului.',
    ),

    heading('Articolul 15. Date cu caracter personal și cookie-uri'),
    ol(
      'Operatorul prelucrează datele cu caracter personal conform Regulamentului (UE) 2016/679 (GDPR) și legislației române privind protecția datelor.',
      ['Datele prelucrate, scopurile, duratele de păstrare și drepturile tale sunt descrise în ', link(routes.privacy, 'politica de confidențialitate'), '.'],
      'Furnizorii prelucrează datele contractelor de furnizare ca operatori de date distincți, conform propriilor politici de confidențialitate.',
      'Portalul folosește doar cookie-urile de care are nevoie ca să funcționeze, așa cum descrie politica de cookie-uri.',
      ['Îți poți exercita drepturile oricând, scriindu-i operatorului la ', mail, '.'],
    ),

    heading('Articolul 16. Modificări, reclamații și litigii'),
    ol(
      'Operatorul poate modifica acești termeni. Modificările sunt anunțate în portal și prin e-mail cu cel puțin 15 zile înainte să intre în vigoare, cu excepția celor impuse de lege.',
      'Dacă nu ești de acord cu modificările, îți poți șterge contul; dacă folosești portalul după intrarea lor în vigoare, înseamnă că le accepți.',
      ['Reclamațiile privind portalul pot fi trimise la ', mail, ' sau prin formularul de contact. Operatorul răspunde în cel mult 30 de zile.'],
      'Reclamațiile privind serviciul de furnizare și facturile sunt soluționate de furnizor, conform contractului de furnizare.',
      [
        'Litigiile se soluționează pe cale amiabilă ori de câte ori este posibil. Te poți adresa și Autorității Naționale pentru Protecția Consumatorilor (ANPC), la ',
        link('https://anpc.ro', 'anpc.ro'),
        ', inclusiv prin procedura de soluționare alternativă a litigiilor.',
      ],
      [
        'În calitate de consumator, poți depune o reclamație și prin platforma europeană de soluționare online a litigiilor: ',
        link('https://ec.europa.eu/consumers/odr'),
        '.',
      ],
      'Litigiile care nu pot fi soluționate pe cale amiabilă sunt de competența instanțelor române.',
      'Dacă o clauză a acestor termeni este declarată nevalabilă, celelalte clauze rămân în vigoare.',
    ),
    aside(
      'Acești termeni sunt supuși legii române. Nimic din cuprinsul lor nu îți restrânge protecția pe care ți-o oferă, în calitate de consumator, prevederile imperative ale legii române, în special Ordonanța Guvernului nr. 21/1992 privind protecția consumatorilor, Ordonanța de urgență a Guvernului nr. 34/2014 privind drepturile consumatorilor și Legea nr. 365/2002 privind comerțul electronic.',
    ),
  ],
};

export default terms;
