/*
 * Creates the demo contracts through the contracts repository. Some belong to the demo user and
 * show different situations, such as an ended contract, a credit balance or a recent change of
 * invoice type; the others have no owner. seedContracts fills in what an entry leaves out and
 * turns day counts into dates relative to the moment of seeding. Companies and the demo user must
 * be seeded before it, because the contracts refer to both.
 */
import { addDays, localDate } from '../../lib/dates';
import { type SeedContext, bani } from './context';
import { DEMO_EMAIL } from './users';

/**
 * Only company, number, name and address are required. Balance is in lei, and homeAddress is given
 * just where it differs from the delivery address.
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
  homeAddress?: string;
  /** Addresses of the electronic invoice; none: the printed invoice. */
  invoiceEmails?: string[];
  /** The invoice type changed this many days ago (within 30 the change is locked). */
  typeChangedDaysAgo?: number;
  balance?: number;
  balanceAvailable?: boolean;
}

// Unlinked contracts are for trying registration and add-contract; backend/README.md lists them.
export const CONTRACTS: ContractSeed[] = [
  {
    companyId: 1,
    owner: DEMO_EMAIL,
    number: '1000001',
    name: 'ION POPESCU',
    address: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca',
    email: 'ion.popescu@example.com',
    phone: '0722123456',
    invoiceEmails: ['ion.popescu@example.com', 'facturi.popescu@example.com'],
    balance: 341.27,
  },
  {
    companyId: 4,
    owner: DEMO_EMAIL,
    number: '4000001',
    name: 'ION POPESCU',
    address: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca',
    email: 'ion.popescu@example.com',
    phone: '0722123456',
    typeChangedDaysAgo: 12,
    balance: 434.55,
  },
  {
    companyId: 5,
    owner: DEMO_EMAIL,
    number: '5000001',
    name: 'ION POPESCU',
    address: 'Bd. Eroilor nr. 3, Brașov',
    homeAddress: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca',
    endedDaysAgo: 40,
    email: 'ion.popescu@example.com',
    phone: '0744987654',
    balance: -42.15,
  },
  {
    companyId: 2,
    owner: DEMO_EMAIL,
    number: '2000001',
    name: 'ION POPESCU',
    address: 'Str. Portului nr. 2, Galați',
    homeAddress: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca',
    email: 'ion.popescu@example.com',
    phone: '0236412345',
    invoiceEmails: ['ion.popescu@example.com'],
  },
  { companyId: 1, number: '100200300', name: 'MARIA GEORGESCU', address: 'Str. Avram Iancu nr. 5, Cluj-Napoca' },
  { companyId: 1, number: '100200301', name: 'CRISTIAN NEAGU', address: 'Str. Horea nr. 40, Cluj-Napoca' },
  { companyId: 2, number: '200300400', name: 'VASILE MUNTEANU', address: 'Str. Portului nr. 18, Galați' },
  { companyId: 4, number: '400500600', name: 'ANA CONSTANTIN', address: 'Calea Dorobanți nr. 77, București' },
  { companyId: 5, number: '500600700', name: 'GHEORGHE POP', address: 'Str. Lungă nr. 101, Brașov' },
  { companyId: 100, number: '100100100', name: 'IOANA RADU', address: 'Str. Gheorghe Doja nr. 9, Târgu Mureș' },
];

/**
 * Base for the stored settings with each switch off; seedContracts turns on three of them by
 * spreading this first and its own values after.
 */
const NO_NOTIFICATIONS = {
  invoicePaymentEmail: false,
  invoicePaymentSms: false,
  invoicePaymentPush: false,
  dueInvoiceEmail: false,
  dueInvoiceSms: false,
  dueInvoicePush: false,
  startReadingIntervalEmail: false,
  startReadingIntervalSms: false,
  startReadingIntervalPush: false,
  newsEmail: false,
  newsSms: false,
  newsPush: false,
};

export function seedContracts({ repos, now, userId }: SeedContext): void {
  for (const c of CONTRACTS) {
    const emails = c.invoiceEmails ?? [];
    // A missing day count means null, so it is compared with undefined and a 0 would still give
    // today. The end date is a local calendar day, while the type change is a full UTC timestamp.
    // Contract 4000001, changed 12 days ago, therefore falls within the 30 locked days. An omitted
    // balance becomes 0 bani, and balanceAvailable is true unless it is set to false.
    repos.contracts.create({
      companyId: c.companyId,
      userId: c.owner ? userId(c.owner) : null,
      number: c.number,
      name: c.name,
      deliveryAddress: c.address,
      homeAddress: c.homeAddress ?? c.address,
      endDate: c.endedDaysAgo === undefined ? null : localDate(addDays(now, -c.endedDaysAgo)),
      email: c.email ?? '',
      phone: c.phone ?? '',
      electronicInvoice: {
        electronicInvoiceEmails: emails,
        // The printed invoice keeps the e-mail notice on, as the client sends it.
        generateInvoiceEmail: true,
        generateInvoiceSms: false,
        generateInvoicePush: true,
      },
      notifications: { ...NO_NOTIFICATIONS, invoicePaymentEmail: true, dueInvoicePush: true, startReadingIntervalPush: true },
      balanceBani: bani(c.balance ?? 0),
      balanceAvailable: c.balanceAvailable !== false,
      invoiceTypeChangedAt: c.typeChangedDaysAgo === undefined ? null : addDays(now, -c.typeChangedDaysAgo).toISOString(),
    });
  }
}
