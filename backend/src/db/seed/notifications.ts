import { addDays, localDateTime } from '../../lib/dates';
import type { SeedContext } from './context';
import { DEMO_EMAIL } from './users';

interface NotificationSeed {
  type: string;
  description: string;
  subject: string;
  content: string;
  daysAgo: number;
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
];

export function seedNotifications({ repos, now, userId }: SeedContext): void {
  const demoId = userId(DEMO_EMAIL);
  for (const n of NOTIFICATIONS) {
    const created = addDays(now, -n.daysAgo);
    created.setHours(9, 30, 0, 0);
    repos.notifications.create({
      userId: demoId,
      typeName: n.type,
      typeDescription: n.description,
      subject: n.subject,
      content: n.content,
      createDate: localDateTime(created),
      readingDate: n.read ? localDateTime(addDays(created, 1)) : null,
    });
  }
}
