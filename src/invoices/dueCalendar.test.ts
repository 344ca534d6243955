import { expect, test } from 'vitest';
import { dayNumber } from '../shell/days';
import { dueCalendar, dueEntries } from './dueCalendar';
import { unpaidInvoice } from './endpoints/invoiceList.fixture';
import type { Invoice, InvoiceGroup } from './types';

const invoice = (id: number, dueDate: string, extra: Partial<Invoice> = {}): Invoice =>
  unpaidInvoice(id, { serial: 'CAS', dueDate, invoiceAmount: 100, dueAmount: 80, ...extra });

const group = (companyId: number, invoices: Invoice[]) =>
  ({
    contractId: companyId * 10,
    company: { id: companyId, companyShortName: `C${companyId}`, companyName: '', logoUrl: '' },
    invoices,
  }) as unknown as InvoiceGroup;

test('the due dates worth a reminder: today and later, soonest first, none paid already or unreadable', () => {
  const groups = [
    group(1, [invoice(1, '2026-03-31'), invoice(2, '2026-03-19'), invoice(3, '2026-03-20T00:00:00'), invoice(4, 'soon')]),
    group(4, [invoice(5, '2026-03-25'), invoice(6, '2026-03-22', { isInProcessing: true })]),
  ];
  expect(dueEntries(groups, dayNumber(2026, 3, 20)).map((entry) => entry.invoice.id)).toEqual([3, 5, 1]);
});

test('an all-day event per invoice with a stable id and a reminder two days before', () => {
  const entries = dueEntries([group(4, [invoice(7, '2026-04-10')])], dayNumber(2026, 3, 20));
  const text = dueCalendar(entries, { summary: (entry) => `${entry.group.company.companyShortName}: ${entry.invoice.dueAmount}`, description: () => 'x' });
  expect(text).toContain('\r\nUID:invoice-due-4-7@vendral\r\nDTSTAMP:');
  expect(text).toContain('\r\nDTSTART;VALUE=DATE:20260410\r\nDTEND;VALUE=DATE:20260411\r\nSUMMARY:C4: 80\r\n');
  expect(text).toContain('\r\nTRIGGER:-P2D\r\n');
});
