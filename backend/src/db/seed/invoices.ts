import { addDays, addMonths, localDate } from '../../lib/dates';
import type { DetailLine } from '../../repositories/invoices';
import { type SeedContext, bani } from './context';
import { DEMO_EMAIL } from './users';

interface InvoiceSeed {
  companyId: number;
  contract: string;
  serial: string;
  number: string;
  daysAgo: number;
  /** Calendar months before `daysAgo`, for a series billed on the same day each month. */
  monthsAgo?: number;
  amount: number;
  /** Service lines of its own; otherwise split from the amount. */
  details?: DetailLine[];
  due?: number;
  paid?: boolean;
  /** The supplier's system has no PDF of it yet. */
  noPdf?: boolean;
  /** Booked at the supplier before the portal saw it: [days after issue, lei, document]. */
  booked?: [number, number, string][];
  /** A payment through the portal: started at the processor, or confirmed and awaiting acceptance. */
  portal?: 'INITIATED' | 'PAID';
}

// Contracts of the demo account that exist for the invoice states; the others come from the contracts seed.
interface InvoiceContractSeed {
  companyId: number;
  number: string;
  address: string;
  phone: string;
  eInvoice: boolean;
  balance: number;
  balanceAvailable?: boolean;
  /** A partial or advance payment through the portal: started, or confirmed and awaiting acceptance. */
  custom?: { status: 'INITIATED' | 'PAID'; amount: number };
  noCustom?: boolean;
}

const INVOICE_CONTRACTS: InvoiceContractSeed[] = [
  // Newly added: the supplier's balance is not there yet, so its invoice is not listed.
  {
    companyId: 1,
    number: '1000002',
    address: 'Str. Observatorului nr. 7, Cluj-Napoca',
    phone: '0722123456',
    eInvoice: true,
    balance: 77.6,
    balanceAvailable: false,
  },
  { companyId: 4, number: '4000002', address: 'Str. Memorandumului nr. 20, Cluj-Napoca', phone: '0722123456', eInvoice: true, balance: 327.55 },
  { companyId: 4, number: '4000003', address: 'Str. Dorobanților nr. 14, Cluj-Napoca', phone: '0722123456', eInvoice: true, balance: 92.8 },
  // 40 lei booked earlier, so the balance is below the invoices' total; 60 lei more paid and awaiting acceptance.
  {
    companyId: 2,
    number: '2000002',
    address: 'Str. Brăilei nr. 31, Galați',
    phone: '0236412345',
    eInvoice: true,
    balance: 175.5,
    custom: { status: 'PAID', amount: 60 },
  },
  {
    companyId: 2,
    number: '2000003',
    address: 'Str. Domnească nr. 9, Galați',
    phone: '0236412345',
    eInvoice: true,
    balance: 0,
    custom: { status: 'INITIATED', amount: 100 },
  },
  { companyId: 5, number: '5000002', address: 'Str. Republicii nr. 45, Brașov', phone: '0744987654', eInvoice: true, balance: 0.05 },
  // Its supplier takes neither partial nor advance payments.
  { companyId: 100, number: '10000101', address: 'Str. Bolyai nr. 6, Târgu Mureș', phone: '0744987654', eInvoice: true, balance: 133.4, noCustom: true },
];

interface Bill {
  amount: number;
  details?: DetailLine[];
}

// Paid invoices, one a calendar month from `firstDaysAgo` back, newest first.
function paidMonths(companyId: number, contract: string, serial: string, firstNumber: number, firstDaysAgo: number, bills: Bill[]): InvoiceSeed[] {
  return bills.map(({ amount, details }, k) => ({
    companyId,
    contract,
    serial,
    number: String(firstNumber - k),
    daysAgo: firstDaysAgo,
    monthsAgo: k,
    amount,
    details,
    paid: true,
    booked: [[10, amount, k % 3 === 0 ? 'Plată online card' : k % 3 === 1 ? 'Ordin de plată' : 'Chitanță']],
  }));
}

/** Lei per m³ before VAT. */
interface WaterTariff {
  water: number;
  sewage: number;
}

const WATER_TARIFF: WaterTariff = { water: 5.69, sewage: 4.12 };
// About 5 % up, first billed on 1000001's newest invoice.
const NEW_WATER_TARIFF: WaterTariff = { water: 5.97, sewage: 4.33 };

/** The m³ billed on 1000001's paid invoices, newest first: thirteen months, so the newest invoice has last year's month to compare with. */
const SOMES_PAID_M3 = [7.6, 7.1, 8.2, 6.8, 7.4, 6.5, 7.9, 8.4, 7.2, 6.9, 7.7, 7.0, 7.3];
/** The newest invoice of 1000001: about 40 % more water than the paid year's average, at the new tariff. */
const SOMES_NEWEST_M3 = 10.4;

const WATER_SERVICES = [
  { serviceName: 'APĂ POTABILĂ', description: 'CONSUM LUNAR ÎNREGISTRAT', um: 'MC', share: 0.6, tariff: 'water' },
  { serviceName: 'CANALIZARE ȘI EPURARE', description: 'APĂ UZATĂ', um: 'MC', share: 0.4, tariff: 'sewage' },
] as const;
const WATER_VAT = 0.11;

/** A water bill from the metered m³: each line's net at the tariff, its VAT, and the amount they add up to. */
function meteredBill(m3: number, tariff: WaterTariff): Bill {
  const details = WATER_SERVICES.map(({ serviceName, description, um, tariff: part }) => {
    const price = tariff[part];
    const net = bani(m3 * price);
    return { serviceName, description, price, um, consumption: m3, itemAmount: net / 100, vat: Math.round(net * WATER_VAT) / 100 };
  });
  const total = details.reduce((sum, line) => sum + bani(line.itemAmount) + bani(line.vat), 0);
  return { amount: total / 100, details };
}

const INVOICES: InvoiceSeed[] = [
  ...paidMonths(
    1,
    '1000001',
    'CAS',
    1100013,
    80,
    SOMES_PAID_M3.map((m3) => meteredBill(m3, WATER_TARIFF)),
  ),
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100021', daysAgo: 50, amount: 142.37 },
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100034', daysAgo: 20, amount: 200, due: 80, booked: [[5, 120, 'Chitanță']] },
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100035', daysAgo: 2, ...meteredBill(SOMES_NEWEST_M3, NEW_WATER_TARIFF), noPdf: true },
  ...paidMonths(
    4,
    '4000001',
    'GZC',
    4100045,
    55,
    [245.3, 312.8, 356.1, 298.45, 187.2, 96.4, 64.15, 58.9, 71.35, 122.6, 201.75, 266.05].map((amount) => ({ amount })),
  ),
  { companyId: 4, contract: '4000001', serial: 'GZC', number: '4100051', daysAgo: 25, amount: 236.15 },
  { companyId: 4, contract: '4000001', serial: 'GZC', number: '4100063', daysAgo: 5, amount: 198.4 },
  { companyId: 5, contract: '5000001', serial: 'APB', number: '5100007', daysAgo: 70, amount: 57.3, paid: true, booked: [[10, 57.3, 'Ordin de plată']] },
  { companyId: 1, contract: '1000002', serial: 'CAS', number: '1100101', daysAgo: 6, amount: 77.6 },
  { companyId: 4, contract: '4000002', serial: 'GZC', number: '4200011', daysAgo: 40, amount: 156.2, portal: 'PAID' },
  { companyId: 4, contract: '4000002', serial: 'GZC', number: '4200019', daysAgo: 10, amount: 171.35 },
  { companyId: 4, contract: '4000003', serial: 'GZC', number: '4300007', daysAgo: 12, amount: 92.8, portal: 'INITIATED' },
  { companyId: 2, contract: '2000002', serial: 'AQD', number: '2200015', daysAgo: 35, amount: 120 },
  { companyId: 2, contract: '2000002', serial: 'AQD', number: '2200022', daysAgo: 5, amount: 95.5 },
  { companyId: 5, contract: '5000002', serial: 'APB', number: '5200003', daysAgo: 8, amount: 0.05 },
  { companyId: 100, contract: '10000101', serial: 'HMU', number: '7100415', daysAgo: 33, amount: 61.2 },
  { companyId: 100, contract: '10000101', serial: 'HMU', number: '7100422', daysAgo: 3, amount: 72.2 },
  // Invoices of the unlinked contracts, which registration and add-contract validate against.
  { companyId: 1, contract: '100200300', serial: 'CAS', number: '7001001', daysAgo: 15, amount: 96.5 },
  { companyId: 1, contract: '100200301', serial: 'CAS', number: '7001002', daysAgo: 125, amount: 73.1 },
  { companyId: 2, contract: '200300400', serial: 'AQD', number: '7002001', daysAgo: 30, amount: 64.2 },
  { companyId: 4, contract: '400500600', serial: 'GZC', number: '7004001', daysAgo: 10, amount: 310.75 },
  { companyId: 5, contract: '500600700', serial: 'APB', number: '7005001', daysAgo: 45, amount: 88 },
  { companyId: 100, contract: '100100100', serial: 'HMU', number: '7100001', daysAgo: 20, amount: 54.6 },
];

const GAS = 4;

/** Service lines that add up to the invoice's amount exactly: net and VAT split over the supplier's services. */
export function detailLines(companyId: number, amount: number): DetailLine[] {
  const gas = companyId === GAS;
  const rate = gas ? 0.21 : WATER_VAT;
  const services = gas
    ? [
        { serviceName: 'GAZE NATURALE', description: 'CONSUM FACTURAT', price: 0.3125, um: 'KWH', share: 0.9 },
        { serviceName: 'TARIF DISTRIBUȚIE', description: 'COMPONENTĂ FIXĂ', price: 0.0342, um: 'KWH', share: 0.1 },
      ]
    : WATER_SERVICES.map((service) => ({ ...service, price: WATER_TARIFF[service.tariff] }));
  const total = bani(amount);
  const net = Math.round(total / (1 + rate));
  let netLeft = net;
  let vatLeft = total - net;
  return services.map((service, index) => {
    const last = index === services.length - 1;
    const itemBani = last ? netLeft : Math.round(net * service.share);
    const vatBani = last ? vatLeft : Math.round((total - net) * service.share);
    netLeft -= itemBani;
    vatLeft -= vatBani;
    return {
      serviceName: service.serviceName,
      description: service.description,
      price: service.price,
      um: service.um,
      consumption: Math.round((itemBani / 100 / service.price) * 1000) / 1000,
      itemAmount: itemBani / 100,
      vat: vatBani / 100,
    };
  });
}

// Portal payments of the demo stay as seeded: their times lie beyond any sweep of abandoned or
// accepted payments, so every run of the demo shows the marks.
const PINNED = Date.UTC(9999, 0, 1);

function portalPayment(
  ctx: SeedContext,
  contractId: number,
  status: 'INITIATED' | 'PAID',
  amountBani: number,
  invoices: { invoiceId: number; amountBani: number }[],
): void {
  const { repos } = ctx;
  const orderId = `VNDSEED${contractId}${invoices.map((line) => line.invoiceId).join('')}${status}`;
  repos.payments.create({
    orderId,
    userId: ctx.userId(DEMO_EMAIL),
    contractId,
    processor: 'mobilPay',
    kind: invoices.length > 0 ? 'INVOICES' : 'CUSTOM',
    amountBani,
    phone: '0722123456',
    mobile: false,
    returnUrl: '',
    failureUrl: '',
    fields: [],
    createdAt: PINNED,
    invoices,
  });
  const payment = repos.payments.byOrderId(orderId);
  if (payment && status === 'PAID') repos.payments.complete(payment, 'PAID', PINNED);
}

export function seedInvoices(ctx: SeedContext): void {
  const { repos, now, userId } = ctx;
  const demo = userId(DEMO_EMAIL);
  for (const c of INVOICE_CONTRACTS) {
    const id = repos.contracts.create({
      companyId: c.companyId,
      userId: demo,
      number: c.number,
      name: 'ION POPESCU',
      deliveryAddress: c.address,
      homeAddress: 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca',
      endDate: null,
      email: 'ion.popescu@example.com',
      phone: c.phone,
      electronicInvoice: {
        electronicInvoiceEmails: c.eInvoice ? ['ion.popescu@example.com'] : [],
        generateInvoiceEmail: true,
        generateInvoiceSms: false,
        generateInvoicePush: true,
      },
      notifications: { invoicePaymentEmail: true, dueInvoicePush: true },
      balanceBani: bani(c.balance),
      balanceAvailable: c.balanceAvailable !== false,
    });
    if (c.custom) portalPayment(ctx, id, c.custom.status, bani(c.custom.amount), []);
    if (c.noCustom) repos.invoices.setCustomPayments(id, { partial: false, advance: false });
  }

  for (const i of INVOICES) {
    const contractId = repos.contracts.idOf(i.companyId, i.contract);
    if (contractId === undefined) throw new Error(`seed: no contract ${i.companyId}/${i.contract}`);
    const issued = addMonths(addDays(now, -i.daysAgo), -(i.monthsAgo ?? 0));
    const dueBani = i.paid ? 0 : bani(i.due ?? i.amount);
    const invoiceId = repos.invoices.create({
      contractId,
      serial: i.serial,
      number: i.number,
      invoiceDate: localDate(issued),
      dueDate: localDate(addDays(issued, 30)),
      invoiceAmountBani: bani(i.amount),
      dueAmountBani: dueBani,
      paidAt: i.paid ? localDate(addDays(issued, 10)) : null,
      details: i.details ?? detailLines(i.companyId, i.amount),
      pdfAvailable: !i.noPdf,
    });
    for (const [after, amount, docType] of i.booked ?? []) {
      repos.invoices.addPayment({
        invoiceId,
        paymentDate: localDate(addDays(issued, after)),
        amountBani: bani(amount),
        docType,
        erpReference: `${i.serial}-${i.number}-${after}`,
      });
    }
    if (i.portal) portalPayment(ctx, contractId, i.portal, dueBani, [{ invoiceId, amountBani: dueBani }]);
  }
}
