import type { PeriodAnchor } from '../../repositories/readings';
import type { SeedContext } from './context';
import { DEMO_EMAIL } from './users';

/** A demo reading: its value, its age in months and its day of the month, self-read or not. */
type Reading = [value: number, monthsAgo: number, day: number, self: boolean];

interface MeterSeed {
  serial: string;
  address: string;
  unit: string;
  refused?: boolean;
  readings: Reading[];
}

interface ReadingContractSeed {
  companyId: number;
  number: string;
  /** Contracts of the demo account that only the reading screens need. */
  create?: { name: string; address: string };
  enabled: boolean;
  anchor: PeriodAnchor | null;
  meters: MeterSeed[];
}

const FLORILOR = 'Str. Florilor nr. 12, ap. 4, Cluj-Napoca';

/** 1000001's CAS-70113, newest first: 3 to 12 m³ a month, and a new counter at 2 after the old one's 450. */
const CONSUMPTION_READINGS: Reading[] = [
  [37, 0, 2, true],
  [31, 1, 3, true],
  [23, 2, 1, false],
  [18, 3, 4, true],
  [15, 4, 2, true],
  [9, 5, 3, false],
  [2, 6, 5, false],
  [450, 7, 2, true],
  [441, 8, 4, true],
  [431, 9, 3, false],
  [419, 10, 1, true],
  [408, 11, 2, true],
  [399, 12, 4, false],
  [391, 13, 3, true],
];

// One contract or meter per state the reading screens have; backend/README.md lists them. Periods and
// dates are relative to today, so each keeps its state on any day the stand-in runs.
const READING_CONTRACTS: ReadingContractSeed[] = [
  {
    companyId: 1,
    number: '1000001',
    enabled: true,
    anchor: 'inside',
    meters: [
      {
        serial: 'CAS-70112',
        address: 'Bucătărie',
        unit: 'mc',
        // Last read in this month a year ago: due again now.
        readings: [
          [118, 12, 18, true],
          [112, 13, 17, false],
          [105, 14, 16, true],
        ],
      },
      {
        serial: 'CAS-70113',
        address: 'Baie',
        unit: 'mc',
        // Read early each month for fourteen months; the counter was replaced half a year ago.
        readings: CONSUMPTION_READINGS,
      },
    ],
  },
  {
    companyId: 4,
    number: '4000001',
    enabled: true,
    anchor: 'inside',
    meters: [
      {
        serial: 'GZC-400917',
        address: 'Centrală termică',
        unit: 'kWh',
        refused: true,
        readings: [
          [15820, 1, 21, false],
          [15210, 2, 20, true],
          [14655, 3, 20, true],
        ],
      },
    ],
  },
  {
    companyId: 2,
    number: '2000917',
    create: { name: 'ION POPESCU', address: 'Str. Portului nr. 4, Galați' },
    enabled: true,
    anchor: 'outside',
    meters: [{ serial: 'AQD-20017', address: 'Subsol', unit: 'mc', readings: [] }],
  },
  {
    companyId: 5,
    number: '5000917',
    create: { name: 'ION POPESCU', address: 'Bd. Eroilor nr. 3, Brașov' },
    enabled: true,
    anchor: null,
    meters: [
      {
        serial: 'APB-50917',
        address: 'Curte',
        unit: 'mc',
        readings: [
          [64, 1, 12, false],
          [61, 2, 12, true],
        ],
      },
    ],
  },
  {
    companyId: 100,
    number: '10000917',
    create: { name: 'ION POPESCU', address: 'Str. Gheorghe Doja nr. 2, Târgu Mureș' },
    enabled: false,
    anchor: null,
    meters: [
      { serial: 'HMU-100917', address: 'Cămin', unit: 'mc', readings: [[305, 1, 8, false]] },
      {
        serial: 'HMU-100918',
        address: 'Grădină',
        unit: 'mc',
        // Read on the first of each month: 4 to 6 m³ a month, then 10 last month, about twice the usual.
        readings: [
          [239, 0, 1, false],
          [229, 1, 1, false],
          [224, 2, 1, false],
          [220, 3, 1, false],
          [215, 4, 1, false],
          [209, 5, 1, false],
          [205, 6, 1, false],
          [200, 7, 1, false],
        ],
      },
    ],
  },
  // Closed: its meter is no longer read, its readings stay in the history.
  {
    companyId: 5,
    number: '5000001',
    enabled: true,
    anchor: 'inside',
    meters: [
      {
        serial: 'APB-31005',
        address: 'Bucătărie',
        unit: 'mc',
        readings: [
          [412, 2, 9, false],
          [405, 3, 10, true],
        ],
      },
    ],
  },
];

const NOTIFICATIONS = Object.fromEntries(
  ['invoicePayment', 'dueInvoice', 'startReadingInterval', 'news'].flatMap((event) => ['Email', 'Sms', 'Push'].map((channel) => [`${event}${channel}`, false])),
);

export function seedReadings({ repos, userId }: SeedContext): void {
  for (const seed of READING_CONTRACTS) {
    const contractId = seed.create
      ? repos.contracts.create({
          companyId: seed.companyId,
          userId: userId(DEMO_EMAIL),
          number: seed.number,
          name: seed.create.name,
          deliveryAddress: seed.create.address,
          homeAddress: FLORILOR,
          endDate: null,
          email: 'ion.popescu@example.com',
          phone: '0722123456',
          electronicInvoice: { electronicInvoiceEmails: [], generateInvoiceEmail: false, generateInvoiceSms: false, generateInvoicePush: true },
          notifications: { ...NOTIFICATIONS, invoicePaymentEmail: true, startReadingIntervalPush: true },
          balanceBani: 0,
          balanceAvailable: true,
        })
      : repos.contracts.idOf(seed.companyId, seed.number);
    if (contractId === undefined) throw new Error(`seed: no contract ${seed.number}`);
    repos.readings.createContract({ contractId, selfReadingEnabled: seed.enabled, periodStart: null, periodEnd: null, periodAnchor: seed.anchor });
    for (const meter of seed.meters) {
      const meterId = repos.readings.createMeter({
        contractId,
        serial: meter.serial,
        address: meter.address,
        unit: meter.unit,
        selfReadingAllowed: !meter.refused,
      });
      for (const [value, monthsAgo, day, self] of meter.readings) repos.readings.addReading({ meterId, value, isSelfReading: self, monthsAgo, day });
    }
  }
}
