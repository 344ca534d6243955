import { addDays, localDateTime } from '../../lib/dates';
import type { SeedContext } from './context';
import { DEMO_EMAIL } from './users';

interface NotificationSeed {
  type: string;
  description: string;
  subject: string;
  content: string;
  /** null: a notification without a creation date. */
  daysAgo: number | null;
  read: boolean;
}

const NOTIFICATIONS: NotificationSeed[] = [
  {
    type: 'NEW_INVOICE',
    description: 'Factură nouă',
    subject: 'Factură nouă Apă Someș',
    content: 'A fost emisă factura CAS 1100035 în valoare de 118,90 lei.',
    daysAgo: 2,
    read: false,
  },
  {
    type: 'DUE_INVOICE',
    description: 'Factură scadentă',
    subject: 'Factură ajunsă la scadență',
    content: 'Factura CAS 1100021 a ajuns la scadență. Te rugăm să o achiți pentru a evita penalitățile.',
    daysAgo: 4,
    read: false,
  },
  {
    type: 'INDEX_PERIOD_ENTERING',
    description: 'Perioadă de autocitire',
    subject: 'A început perioada de autocitire',
    content: 'Poți transmite indexul contorului de apă până la data de 25 a lunii.',
    daysAgo: 6,
    read: false,
  },
  {
    type: 'PAYMENT_CONFIRMATION',
    description: 'Confirmare plată',
    subject: 'Plată confirmată',
    content: 'Plata de 120,00 lei pentru factura CAS 1100034 a fost confirmată.',
    daysAgo: 12,
    read: true,
  },
  {
    type: 'SERVICE_INTERRUPTION',
    description: 'Întrerupere furnizare',
    subject: 'Întrerupere programată',
    content: 'Furnizarea apei va fi întreruptă pentru lucrări de mentenanță.\nInterval: 09:00 - 14:00.',
    daysAgo: 20,
    read: true,
  },
  {
    type: 'TIP',
    description: 'Sfat',
    subject: '',
    content: 'Verifică periodic contorul pentru a descoperi din timp eventualele pierderi de apă.',
    daysAgo: 30,
    read: true,
  },
  {
    type: 'NEW_INVOICE',
    description: 'Factură nouă',
    subject: 'Factură nouă Gaz Carpatic',
    content: 'A fost emisă factura GC 4000117 în valoare de 214,30 lei.',
    daysAgo: 33,
    read: true,
  },
  {
    type: 'METER_READING',
    description: 'Index înregistrat',
    subject: 'Indexul a fost înregistrat',
    content: 'Indexul transmis pentru contorul 77012345 a fost înregistrat: 1.254 mc.',
    daysAgo: 36,
    read: true,
  },
  {
    type: 'CUSTOM_PAYMENT_CONFIRMATION',
    description: 'Confirmare plată în avans',
    subject: 'Plată în avans confirmată',
    content: 'Plata în avans de 50,00 lei pentru contractul 5000001 a fost confirmată.',
    daysAgo: 40,
    read: true,
  },
  {
    type: 'PAYMENT_FAILURE',
    description: 'Plată eșuată',
    subject: 'Plata nu a reușit',
    content:
      'Plata facturii CAS 1100021 nu a putut fi efectuată: banca emitentă a refuzat tranzacția. Verifică datele cardului sau limita disponibilă și încearcă din nou din secțiunea Facturi.',
    daysAgo: 45,
    read: true,
  },
  {
    type: 'CUSTOM_PAYMENT_FAILURE',
    description: 'Plată în avans eșuată',
    subject: 'Plata în avans nu a reușit',
    content: 'Plata în avans de 30,00 lei pentru contractul 5000001 nu a putut fi efectuată.',
    daysAgo: 48,
    read: true,
  },
  {
    type: 'E_INVOICE_ACTIVATION',
    description: 'Factură electronică',
    subject: 'Factura electronică a fost activată',
    content: 'De acum vei primi facturile contractului 1000001 pe e-mail.',
    daysAgo: 55,
    read: true,
  },
  {
    type: 'E_INVOICE_DEACTIVATION',
    description: 'Factură electronică',
    subject: 'Factura electronică a fost dezactivată',
    content: 'Facturile contractului 4000001 vor fi trimise tipărit, prin poștă.',
    daysAgo: 60,
    read: true,
  },
  {
    type: 'BONUS',
    description: 'Bonus',
    subject: 'Un bonus pentru tine',
    content: 'Ai primit codul <VENDRAL10> pentru o lună fără comision la plata online.',
    daysAgo: 70,
    read: true,
  },
  {
    type: 'DI_EXCEPTION',
    description: 'Excepție',
    subject: 'Avarie pe rețea',
    content: 'O avarie pe strada Lungă poate afecta presiunea apei.\nEchipele noastre lucrează la remediere.\nMulțumim pentru înțelegere!',
    daysAgo: 80,
    read: true,
  },
  {
    type: 'TIP',
    description: 'Sfat de economisire',
    subject: 'Economisește apa',
    content: 'Un robinet care picură poate risipi peste 20 de litri de apă pe zi.',
    daysAgo: 90,
    read: true,
  },
  {
    type: 'PAYMENT_CONFIRMATION',
    description: 'Confirmare plată',
    subject: 'Plată confirmată',
    content: 'Plata de 96,40 lei pentru factura CAS 1099870 a fost confirmată.',
    daysAgo: null,
    read: true,
  },
];

export function seedNotifications({ repos, now, userId }: SeedContext): void {
  const demoId = userId(DEMO_EMAIL);
  for (const n of NOTIFICATIONS) {
    const created = addDays(now, -(n.daysAgo ?? 100));
    created.setHours(9, 30, 0, 0);
    repos.notifications.create({
      userId: demoId,
      typeName: n.type,
      typeDescription: n.description,
      subject: n.subject,
      content: n.content,
      // An empty date is how the backend sends a notification it has no date for.
      createDate: n.daysAgo === null ? '' : localDateTime(created),
      readingDate: n.read ? localDateTime(addDays(created, 1)) : null,
    });
  }
}
