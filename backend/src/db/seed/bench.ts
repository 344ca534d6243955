import { addDays, addMonths, localDate, localDateTime } from '../../lib/dates';
import { type SeedContext, bani } from './context';
import { detailLines } from './invoices';

export const BENCH_EMAIL = 'bench@vendral.ro';

// Someone who pays for a whole building: many contracts of every supplier, years of paid invoices and readings.
// Only the newest paid months carry service lines and a booked payment, as a supplier's archive keeps them; the
// invoice list's answer is then about 6 MB.
export const BENCH_SIZES = { contracts: 300, paidPerContract: 40, detailedMonths: 3, readingsPerContract: 20, notifications: 1000 };

const SUPPLIERS = [
  { id: 1, serial: 'CAS', unit: 'mc' },
  { id: 2, serial: 'AQD', unit: 'mc' },
  { id: 4, serial: 'GZC', unit: 'kWh' },
  { id: 5, serial: 'APB', unit: 'mc' },
  { id: 99, serial: 'ENO', unit: 'kWh' },
  { id: 100, serial: 'HMU', unit: 'mc' },
] as const;

const STREETS = ['Str. Florilor', 'Bd. Eroilor', 'Str. Portului', 'Calea Dorobanți', 'Str. Lungă', 'Str. Horea', 'Str. Avram Iancu'];
const NOTIFICATION_TYPES = [
  { type: 'NEW_INVOICE', description: 'Factură nouă', subject: 'Factură nouă' },
  { type: 'DUE_INVOICE', description: 'Factură scadentă', subject: 'Factură ajunsă la scadență' },
  { type: 'PAYMENT_CONFIRMATION', description: 'Confirmare plată', subject: 'Plată confirmată' },
  { type: 'INDEX_PERIOD_ENTERING', description: 'Perioadă de autocitire', subject: 'A început perioada de autocitire' },
  { type: 'SERVICE_INTERRUPTION', description: 'Întrerupere furnizare', subject: 'Întrerupere programată' },
] as const;
const READING_SWITCHES = Object.fromEntries(
  ['invoicePayment', 'dueInvoice', 'startReadingInterval', 'news'].flatMap((event) => ['Email', 'Sms', 'Push'].map((channel) => [`${event}${channel}`, false])),
);

/** A fixed spread of amounts, so every seeding of the account is the same. */
const amountOf = (contract: number, month: number) => 40 + ((contract * 37 + month * 53) % 4000) / 10;

export function seedBench({ repos, now, hashes }: SeedContext): void {
  const userId = repos.users.create(BENCH_EMAIL, 'Asociația Demo', hashes.demo, 'CONFIRMED');
  for (let c = 0; c < BENCH_SIZES.contracts; c += 1) {
    const supplier = SUPPLIERS[c % SUPPLIERS.length] ?? SUPPLIERS[0];
    const number = String(9_000_000 + c);
    const address = `${STREETS[c % STREETS.length]} ${1 + Math.floor(c / 7)}/${1 + (c % 40)}, Cluj`;
    // Every third contract has one invoice still to pay.
    const unpaid = c % 3 === 0 ? amountOf(c, -1) : 0;
    const contractId = repos.contracts.create({
      companyId: supplier.id,
      userId,
      number,
      name: 'ASOCIAȚIA DEMO',
      deliveryAddress: address,
      homeAddress: address,
      endDate: null,
      email: 'administratie@example.com',
      phone: '0722123456',
      electronicInvoice: {
        electronicInvoiceEmails: ['administratie@example.com'],
        generateInvoiceEmail: true,
        generateInvoiceSms: false,
        generateInvoicePush: true,
      },
      notifications: { ...READING_SWITCHES, invoicePaymentEmail: true, dueInvoicePush: true },
      balanceBani: bani(unpaid),
      balanceAvailable: true,
    });
    const invoice = (month: number, amount: number, paid: boolean) => {
      const detailed = !paid || month <= BENCH_SIZES.detailedMonths;
      const issued = addMonths(addDays(now, -(3 + (c % 20))), -month);
      const invoiceId = repos.invoices.create({
        contractId,
        serial: supplier.serial,
        number: String(100_000 * (c + 1) + 50 - month),
        invoiceDate: localDate(issued),
        dueDate: localDate(addDays(issued, 30)),
        invoiceAmountBani: bani(amount),
        dueAmountBani: paid ? 0 : bani(amount),
        paidAt: paid ? localDate(addDays(issued, 10)) : null,
        details: detailed ? detailLines(supplier.id === 4 ? 4 : 1, amount) : [],
        pdfAvailable: detailed,
      });
      if (paid && detailed)
        repos.invoices.addPayment({
          invoiceId,
          paymentDate: localDate(addDays(issued, 10)),
          amountBani: bani(amount),
          docType: 'Ordin de plată',
          erpReference: `${supplier.serial}-${number}-${month}`,
        });
    };
    if (unpaid > 0) invoice(0, unpaid, false);
    for (let month = 1; month <= BENCH_SIZES.paidPerContract; month += 1) invoice(month, amountOf(c, month), true);

    repos.readings.createContract({ contractId, selfReadingEnabled: true, periodStart: null, periodEnd: null, periodAnchor: 'inside' });
    const meterId = repos.readings.createMeter({
      contractId,
      serial: `${supplier.serial}-${80_000 + c}`,
      address: 'Subsol',
      unit: supplier.unit,
      selfReadingAllowed: true,
    });
    for (let month = BENCH_SIZES.readingsPerContract; month >= 1; month -= 1)
      repos.readings.addReading({
        meterId,
        value: 1000 + (BENCH_SIZES.readingsPerContract - month) * (5 + (c % 9)),
        isSelfReading: month % 2 === 0,
        monthsAgo: month,
        day: 1 + (c % 25),
      });
  }
  for (let n = 0; n < BENCH_SIZES.notifications; n += 1) {
    const kind = NOTIFICATION_TYPES[n % NOTIFICATION_TYPES.length] ?? NOTIFICATION_TYPES[0];
    const created = addDays(now, -Math.floor(n / 3));
    created.setHours(9, 30, 0, 0);
    repos.notifications.create({
      userId,
      typeName: kind.type,
      typeDescription: kind.description,
      subject: `${kind.subject} ${9_000_000 + (n % BENCH_SIZES.contracts)}`,
      content: `Contractul ${9_000_000 + (n % BENCH_SIZES.contracts)}: ${kind.description.toLowerCase()}.`,
      createDate: localDateTime(created),
      readingDate: n < 20 ? null : localDateTime(addDays(created, 1)),
    });
  }
}
