import { expect, test } from 'vitest';
import { invoiceDueMark, mostUrgentDueMark } from './dueMarks';

const NOW = new Date(2026, 2, 15, 18, 0);
const due = (dueDate: string, isInProcessing = false) => ({ dueDate, isInProcessing });

test.each([
  [due('2026-03-25'), { kind: 'dueIn', days: 10 }],
  [due('2026-03-15'), { kind: 'dueToday' }],
  [due('2026-02-23'), { kind: 'overdue', days: 20 }],
  [due('2026-02-23', true), null],
  [due(''), null],
])('invoiceDueMark(%o)', (invoice, expected) => {
  expect(invoiceDueMark(invoice, NOW)).toEqual(expected);
});

test.each([
  [[due('2026-03-25'), due('2026-03-01'), due('2026-03-10')], { kind: 'overdue', days: 14 }],
  [[due('2026-03-25'), due('2026-03-15')], { kind: 'dueToday' }],
  [[due('2026-03-01', true), due('2026-04-01')], { kind: 'dueIn', days: 17 }],
  [[due('2026-03-01', true)], null],
  [[], null],
])('mostUrgentDueMark(%o)', (invoices, expected) => {
  expect(mostUrgentDueMark(invoices, NOW)).toEqual(expected);
});
