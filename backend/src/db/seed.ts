/*
 * Fills an empty database with demo companies, accounts, contracts, invoices and notifications.
 * The constant tables describe the data in readable terms, with amounts in lei and dates as days
 * before now, and seedDatabase turns them into rows. It hashes the passwords first, then inserts
 * everything in one synchronous transaction. Companies and users go in before the rows that refer
 * to them, and a map from e-mail to user id links contracts and notifications to their owners.
 */
import type { Database } from 'better-sqlite3';
import { randomToken, sha256 } from '../lib/crypto';
import { addDays, localDate, localDateTime } from '../lib/dates';
import { hashPassword } from '../lib/passwords';

/**
 * PENDING_PASSWORD exists only in the seed. The users table has no such status, so it is stored as
 * CONFIRMED plus an open PASSWORD token.
 */
export type DemoState = 'CONFIRMED' | 'UNCONFIRMED' | 'DELETED' | 'PENDING_PASSWORD';

export const DEMO_USERS: ReadonlyArray<{ email: string; name: string; state: DemoState }> = [
  { email: 'demo@vendral.ro', name: 'Ion Popescu', state: 'CONFIRMED' },
  { email: 'unconfirmed@vendral.ro', name: 'Maria Ionescu', state: 'UNCONFIRMED' },
  { email: 'deleted@vendral.ro', name: 'Andrei Dumitru', state: 'DELETED' },
  { email: 'pending@vendral.ro', name: 'Elena Stan', state: 'PENDING_PASSWORD' },
];

// The pending account still logs in with its old password until the change is confirmed.
export const oldPasswordOf = (demoPassword: string): string => `Old${demoPassword}`;

/**
 * The id is written out because contracts name their company by it, and acronym must be unique in
 * the table.
 */
interface CompanySeed {
  id: number;
  name: string;
  shortName: string;
  acronym: string;
  type: string;
  colour: string;
  readingContact: string;
}

/**
 * The order of this list is what gets stored as position. Ids have gaps, so they cannot stand in
 * for an index.
 */
const COMPANIES: CompanySeed[] = [
  { id: 1, name: 'Compania de Apă Someș Demo S.A.', shortName: 'Apă Someș', acronym: 'CAS', type: 'WATER', colour: '#1565c0', readingContact: 'citiri@apa-somes.example' },
  { id: 2, name: 'Aquaterm Dunărea Demo S.R.L.', shortName: 'Aquaterm', acronym: 'AQD', type: 'WATER', colour: '#00796b', readingContact: 'index@aquaterm.example' },
  { id: 4, name: 'Gaz Carpatic Distribuție Demo S.A.', shortName: 'Gaz Carpatic', acronym: 'GZC', type: 'GAS', colour: '#d84315', readingContact: 'autocitire@gaz-carpatic.example' },
  { id: 5, name: 'Apa Bârsei Demo S.A.', shortName: 'Apa Bârsei', acronym: 'APB', type: 'WATER', colour: '#283593', readingContact: 'citiri@apa-barsei.example' },
  { id: 99, name: 'Energia Oltului Furnizare Demo S.A.', shortName: 'Energia Olt', acronym: 'ENO', type: 'ELECTRICITY', colour: '#ef6c00', readingContact: 'contor@energia-olt.example' },
  { id: 100, name: 'Hidro Mureș Demo S.R.L.', shortName: 'Hidro Mureș', acronym: 'HMU', type: 'WATER', colour: '#4e342e', readingContact: 'citiri@hidro-mures.example' },
];

/**
 * Draws the logo as inline SVG, so no image file has to be served. The arguments go into the
 * markup unescaped, which suits plain letters and hex colours only.
 */
export function logoDataUri(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="12" fill="${colour}"/>` +
    `<text x="32" y="40" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-size="22" font-weight="700" fill="#fff">${initials}</text>` +
    `</svg>`;
  // Encoding matters because of the colours: a bare # would start a URL fragment and cut the image
  // short. For example, #1565c0 becomes %231565c0.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The issue date is daysAgo before seeding. The due field is the part still unpaid and defaults to
 * the full amount; paid wins over it and stores 0.
 */
interface InvoiceSeed {
  serial: string;
  number: string;
  daysAgo: number;
  amount: number;
  due?: number;
  paid?: boolean;
}

/**
 * The owner is an e-mail from DEMO_USERS; without one the contract belongs to nobody. Balance is
 * in lei and may be negative, as with -42.15.
 */
interface ContractSeed {
  companyId: number;
  owner?: string;
  number: string;
  name: string;
  address: string;
  endedDaysAgo?: number;
  email?: string;
  phone?: string;
  eInvoice?: boolean;
  balance?: number;
  balanceAvailable?: boolean;
  invoices: InvoiceSeed[];
}

// Unlinked contracts are for trying registration and add-contract; backend/README.md lists them.
export const CONTRACTS: ContractSeed[] = [
  {
    companyId: 1, owner: 'demo@vendral.ro', number: '1000001', name: 'ION POPESCU',
    address: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca', email: 'ion.popescu@example.com', phone: '0722123456', eInvoice: true,
    balance: 341.27,
    invoices: [
      { serial: 'CAS', number: '1100012', daysAgo: 80, amount: 101.4, paid: true },
      { serial: 'CAS', number: '1100021', daysAgo: 50, amount: 142.37 },
      { serial: 'CAS', number: '1100034', daysAgo: 20, amount: 200, due: 80 },
      { serial: 'CAS', number: '1100035', daysAgo: 2, amount: 118.9 },
    ],
  },
  {
    companyId: 4, owner: 'demo@vendral.ro', number: '4000001', name: 'ION POPESCU',
    address: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca', email: 'ion.popescu@example.com', phone: '0722123456',
    balance: 434.55,
    invoices: [
      { serial: 'GZC', number: '4100051', daysAgo: 25, amount: 236.15 },
      { serial: 'GZC', number: '4100063', daysAgo: 5, amount: 198.4 },
    ],
  },
  {
    companyId: 5, owner: 'demo@vendral.ro', number: '5000001', name: 'ION POPESCU',
    address: 'Bd. Eroilor nr. 3, Brașov', endedDaysAgo: 40, email: 'ion.popescu@example.com', phone: '0744987654',
    balance: -42.15,
    invoices: [{ serial: 'APB', number: '5100007', daysAgo: 70, amount: 57.3, paid: true }],
  },
  {
    companyId: 1, number: '100200300', name: 'MARIA GEORGESCU', address: 'Str. Avram Iancu nr. 5, Cluj-Napoca',
    invoices: [{ serial: 'CAS', number: '7001001', daysAgo: 15, amount: 96.5 }],
  },
  {
    companyId: 1, number: '100200301', name: 'CRISTIAN NEAGU', address: 'Str. Horea nr. 40, Cluj-Napoca',
    invoices: [{ serial: 'CAS', number: '7001002', daysAgo: 125, amount: 73.1 }],
  },
  {
    companyId: 2, number: '200300400', name: 'VASILE MUNTEANU', address: 'Str. Portului nr. 18, Galați',
    invoices: [{ serial: 'AQD', number: '7002001', daysAgo: 30, amount: 64.2 }],
  },
  {
    companyId: 4, number: '400500600', name: 'ANA CONSTANTIN', address: 'Calea Dorobanți nr. 77, București',
    invoices: [{ serial: 'GZC', number: '7004001', daysAgo: 10, amount: 310.75 }],
  },
  {
    companyId: 5, number: '500600700', name: 'GHEORGHE POP', address: 'Str. Lungă nr. 101, Brașov',
    invoices: [{ serial: 'APB', number: '7005001', daysAgo: 45, amount: 88 }],
  },
  {
    companyId: 100, number: '100100100', name: 'IOANA RADU', address: 'Str. Gheorghe Doja nr. 9, Târgu Mureș',
    invoices: [{ serial: 'HMU', number: '7100001', daysAgo: 20, amount: 54.6 }],
  },
];

interface NotificationSeed {
  type: string;
  description: string;
  subject: string;
  content: string;
  daysAgo: number;
  read: boolean;
}

/**
 * The texts repeat invoice numbers and sums by hand, so they must be edited along with CONTRACTS.
 * The confirmed payment of 120 lei, for instance, is the 200 issued on 1100034 less the 80 still
 * due.
 */
const NOTIFICATIONS: NotificationSeed[] = [
  { type: 'NEW_INVOICE', description: 'Factură nouă', subject: 'Factură nouă Apă Someș', content: 'A fost emisă factura CAS 1100035 în valoare de 118,90 lei.', daysAgo: 2, read: false },
  { type: 'DUE_INVOICE', description: 'Factură scadentă', subject: 'Factură ajunsă la scadență', content: 'Factura CAS 1100021 a ajuns la scadență. Te rugăm să o achiți pentru a evita penalitățile.', daysAgo: 4, read: false },
  { type: 'INDEX_PERIOD_ENTERING', description: 'Perioadă de autocitire', subject: 'A început perioada de autocitire', content: 'Poți transmite indexul contorului de apă până la data de 25 a lunii.', daysAgo: 6, read: false },
  { type: 'PAYMENT_CONFIRMATION', description: 'Confirmare plată', subject: 'Plată confirmată', content: 'Plata de 120,00 lei pentru factura CAS 1100034 a fost confirmată.', daysAgo: 12, read: true },
  { type: 'SERVICE_INTERRUPTION', description: 'Întrerupere furnizare', subject: 'Întrerupere programată', content: 'Furnizarea apei va fi întreruptă pentru lucrări de mentenanță.\nInterval: 09:00 - 14:00.', daysAgo: 20, read: true },
  { type: 'TIP', description: 'Sfat', subject: '', content: 'Verifică periodic contorul pentru a descoperi din timp eventualele pierderi de apă.', daysAgo: 30, read: true },
];

/**
 * Amounts are stored as whole bani. Rounding removes the tiny error that floating point can leave
 * after multiplying, so 341.27 becomes exactly 34127.
 */
const bani = (lei: number): number => Math.round(lei * 100);

/**
 * The full set of switches, all off. Contracts spread it and turn on a few, so the stored JSON has
 * each key.
 */
const NO_NOTIFICATIONS = {
  invoicePaymentEmail: false, invoicePaymentSms: false, invoicePaymentPush: false,
  dueInvoiceEmail: false, dueInvoiceSms: false, dueInvoicePush: false,
  startReadingIntervalEmail: false, startReadingIntervalSms: false, startReadingIntervalPush: false,
  newsEmail: false, newsSms: false, newsPush: false,
};

/**
 * Expects empty tables: the company ids are fixed and user e-mails are unique, so a second run on
 * the same database fails. Passing now makes the relative dates repeatable.
 */
export async function seedDatabase(db: Database, demoPassword: string, now = new Date()): Promise<void> {
  // Hashing is asynchronous, while a better-sqlite3 transaction must run without awaiting, so the
  // hashes are prepared up front.
  const [current, old, pending] = await Promise.all([
    hashPassword(demoPassword),
    hashPassword(oldPasswordOf(demoPassword)),
    hashPassword(demoPassword),
  ]);

  const insertCompany = db.prepare(
    `INSERT INTO companies (id, position, company_name, company_short_name, logo_url, acronym, type, enable_index_reading_contact)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertUser = db.prepare(
    'INSERT INTO users (email, name, password_hash, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertToken = db.prepare(
    'INSERT INTO confirmation_tokens (user_id, kind, token_hash, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertContract = db.prepare(
    `INSERT INTO contracts (company_id, user_id, number, name, delivery_address, home_address, end_date, email, phone,
       electronic_invoice, notifications, balance_bani, balance_available)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInvoice = db.prepare(
    `INSERT INTO invoices (contract_id, serial, number, invoice_date, due_date, invoice_amount_bani, due_amount_bani, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertNotification = db.prepare(
    `INSERT INTO user_notifications (user_id, type_name, type_description, subject, content, create_date, reading_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  // If any insert throws, the whole seed is rolled back and no half-filled database remains.
  db.transaction(() => {
    COMPANIES.forEach((c, position) => {
      insertCompany.run(c.id, position, c.name, c.shortName, logoDataUri(c.acronym, c.colour), c.acronym, c.type, c.readingContact);
    });

    // Collects the generated ids, which the contracts and notifications below need.
    const userIds = new Map<string, number>();
    for (const u of DEMO_USERS) {
      const status = u.state === 'PENDING_PASSWORD' ? 'CONFIRMED' : u.state;
      // The pending account keeps its old password here; the hash of the new one waits in its
      // token row.
      const hash = u.state === 'PENDING_PASSWORD' ? old : current;
      // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion.
      const id = Number(insertUser.run(u.email, u.name, hash, status, now.getTime()).lastInsertRowid);
      userIds.set(u.email, id);
      // Seeded links are never mailed; the resend link of a login failure issues a fresh one.
      if (u.state === 'UNCONFIRMED') insertToken.run(id, 'ACCOUNT', sha256(randomToken()), null, now.getTime());
      // The fourth value is the hash of the new password. An ACCOUNT token has null there, since
      // confirming an account changes no password.
      if (u.state === 'PENDING_PASSWORD') insertToken.run(id, 'PASSWORD', sha256(randomToken()), pending, now.getTime());
    }

    for (const c of CONTRACTS) {
      // Both the flag and an address are needed; otherwise the list is empty and
      // generateInvoiceEmail below becomes false.
      const emails = c.eInvoice && c.email ? [c.email] : [];
      const electronicInvoice = {
        electronicInvoiceEmails: emails,
        generateInvoiceEmail: emails.length > 0,
        generateInvoiceSms: false,
        generateInvoicePush: true,
      };
      const notifications = { ...NO_NOTIFICATIONS, invoicePaymentEmail: true, dueInvoicePush: true, startReadingIntervalPush: true };
      // The values follow the column order of insertContract. An owner missing from the map
      // becomes null, which leaves the contract unlinked. The address fills both delivery and home
      // address, and availability is written as 0 or 1 because better-sqlite3 does not bind
      // booleans.
      const contractId = Number(
        insertContract.run(
          c.companyId,
          c.owner ? userIds.get(c.owner) ?? null : null,
          c.number,
          c.name,
          c.address,
          c.address,
          c.endedDaysAgo === undefined ? null : localDate(addDays(now, -c.endedDaysAgo)),
          c.email ?? '',
          c.phone ?? '',
          JSON.stringify(electronicInvoice),
          JSON.stringify(notifications),
          bani(c.balance ?? 0),
          c.balanceAvailable === false ? 0 : 1,
        ).lastInsertRowid,
      );
      for (const i of c.invoices) {
        const issued = addDays(now, -i.daysAgo);
        // Invoices fall due 30 days after issue, and paid ones were paid after 10. Invoice
        // 1100034, issued 20 days ago, is thus due in 10 days with 20000 bani issued and 8000
        // open. Invoice 1100012, issued 80 days ago, was paid 70 days ago and has 0 open.
        insertInvoice.run(
          contractId,
          i.serial,
          i.number,
          localDate(issued),
          localDate(addDays(issued, 30)),
          bani(i.amount),
          i.paid ? 0 : bani(i.due ?? i.amount),
          i.paid ? localDate(addDays(issued, 10)) : null,
        );
      }
    }

    // Notifications require a user, so this address has to stay in DEMO_USERS.
    const demoId = userIds.get('demo@vendral.ro');
    for (const n of NOTIFICATIONS) {
      const created = addDays(now, -n.daysAgo);
      // Sets a fixed 09:30 local time, so the notices do not carry the moment of seeding.
      created.setHours(9, 30, 0, 0);
      // Read notices count as opened one day after creation: the one from 12 days ago was read 11
      // days ago. Keep daysAgo at 1 or more for these, or the reading date may lie in the future.
      const read = n.read ? localDateTime(addDays(created, 1)) : null;
      insertNotification.run(demoId, n.type, n.description, n.subject, n.content, localDateTime(created), read);
    }
  })();
}
