import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, login, testBackend } from '../../../testing';

let backend: Backend;
let token: string;
beforeEach(async () => {
  backend = await testBackend();
  ({ token } = await login(backend));
});
afterEach(() => backend.close());

test('the demo counters come from its own unpaid invoices, contracts and notifications', async () => {
  const top = (await get(backend, '/dashboard/top', token)).json();
  expect(top.invoicesData).toEqual([
    { companyShortName: 'Apă Someș', totalDueAmount: 341.27, totalNumberOfUnpaidInvoices: 3 },
    { companyShortName: 'Gaz Carpatic', totalDueAmount: 434.55, totalNumberOfUnpaidInvoices: 2 },
  ]);
  expect(top.numberOfContracts).toBe(3);
  expect(top.contractsMissingInvoiceDueAmount).toEqual([]);
  expect(top.contractsWithNegativeBalance).toEqual([
    { companyShortName: 'Apa Bârsei', number: '5000001', name: 'ION POPESCU', address: 'Bd. Eroilor nr. 3, Brașov', contractBalance: -42.15 },
  ]);
  const notifications: Array<{ createDate: string; readingDate: string | null; type: { name: string } }> = top.userNotifications;
  expect(notifications).toHaveLength(17);
  expect(notifications.filter((n) => n.readingDate === null)).toHaveLength(3);
  // Every type, newest first; the one without a date comes last.
  expect(new Set(notifications.map((n) => n.type.name)).size).toBe(14);
  expect(notifications.at(-1)?.createDate).toBe('');
  for (const n of notifications.slice(0, -1)) expect(n.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(notifications.map((n) => n.createDate)).toEqual(
    notifications
      .map((n) => n.createDate)
      .sort()
      .reverse(),
  );

  expect((await get(backend, '/dashboard/menu', token)).json()).toEqual({ totalUnreadNotifications: 3 });
});

test('a contract whose balance is not yet available leaves the amounts and joins its own list', async () => {
  backend.db.prepare("UPDATE contracts SET balance_available = 0 WHERE number = '4000001'").run();
  backend.db.prepare("UPDATE user_notifications SET reading_date = '2026-01-01 10:00:00' WHERE type_name = 'NEW_INVOICE'").run();
  const top = (await get(backend, '/dashboard/top', token)).json();
  expect(top.invoicesData.map((s: { companyShortName: string }) => s.companyShortName)).toEqual(['Apă Someș']);
  expect(top.contractsMissingInvoiceDueAmount).toMatchObject([{ number: '4000001', companyShortName: 'Gaz Carpatic' }]);
  expect((await get(backend, '/dashboard/menu', token)).json()).toEqual({ totalUnreadNotifications: 2 });
});

test('another account sees none of the demo data', async () => {
  const other = await login(backend, 'pending@vendral.ro', 'OldVendral#2026');
  expect((await get(backend, '/dashboard/top', other.token)).json()).toEqual({
    invoicesData: [],
    numberOfContracts: 0,
    contractsMissingInvoiceDueAmount: [],
    contractsWithNegativeBalance: [],
    userNotifications: [],
  });
  expect((await get(backend, '/dashboard/menu', other.token)).json()).toEqual({ totalUnreadNotifications: 0 });
});
