/*
 * Checks the dashboard's two answers, the full summary and the menu's unread count, against the
 * seeded demo account and against an account with no data. The backend and the token reach the
 * tests through module variables that eachWithDemoLoggedIn fills. The second test edits rows
 * directly, then looks for the effect on both answers.
 */
import { expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, login } from '../../../testing';
import { eachWithDemoLoggedIn } from '../../../testSession';

let backend: Backend;
let token: string;
eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
});

test('the demo counters come from its own unpaid invoices, contracts and notifications', async () => {
  const top = (await get(backend, '/dashboard/top', token)).json();
  // Invoices awaiting a payment's acceptance are still unpaid; a contract still syncing its balance counts nothing.
  expect(top.invoicesData).toEqual([
    { companyShortName: 'Apă Someș', totalDueAmount: 341.27, totalNumberOfUnpaidInvoices: 3 },
    { companyShortName: 'Aquaterm', totalDueAmount: 215.5, totalNumberOfUnpaidInvoices: 2 },
    { companyShortName: 'Gaz Carpatic', totalDueAmount: 854.9, totalNumberOfUnpaidInvoices: 5 },
    { companyShortName: 'Apa Bârsei', totalDueAmount: 0.05, totalNumberOfUnpaidInvoices: 1 },
    { companyShortName: 'Hidro Mureș', totalDueAmount: 133.4, totalNumberOfUnpaidInvoices: 2 },
  ]);
  // Counted from the database, so the seed may gain contracts without this expectation going
  // stale.
  const contracts = backend.db
    .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM contracts c JOIN users u ON u.id = c.user_id WHERE u.email = 'demo@vendral.ro'")
    .get();
  expect(top.numberOfContracts).toBe(contracts?.n);
  expect(top.contractsMissingInvoiceDueAmount).toEqual([
    { companyShortName: 'Apă Someș', number: '1000002', name: 'ION POPESCU', address: 'Str. Observatorului nr. 7, Cluj-Napoca' },
  ]);
  expect(top.contractsWithNegativeBalance).toEqual([
    { companyShortName: 'Apa Bârsei', number: '5000001', name: 'ION POPESCU', address: 'Bd. Eroilor nr. 3, Brașov', contractBalance: -42.15 },
  ]);
  const notifications: Array<{ createDate: string; readingDate: string | null; type: { name: string } }> = top.userNotifications;
  expect(notifications).toHaveLength(17);
  expect(notifications.filter((n) => n.readingDate === null)).toHaveLength(3);
  // Every type, newest first; the one without a date comes last.
  expect(new Set(notifications.map((n) => n.type.name)).size).toBe(14);
  // An empty date sorts below any digit, so in descending order it lands at the end. The slice
  // below leaves it out of the format check.
  expect(notifications.at(-1)?.createDate).toBe('');
  for (const n of notifications.slice(0, -1)) expect(n.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Fixed-width dates with the year first sort as text in time order, so a plain sort and reverse
  // gives newest first.
  expect(notifications.map((n) => n.createDate)).toEqual(
    notifications
      .map((n) => n.createDate)
      .sort()
      .reverse(),
  );

  expect((await get(backend, '/dashboard/menu', token)).json()).toEqual({ totalUnreadNotifications: 3 });
});

test('a contract whose balance is not yet available leaves the amounts and joins its own list', async () => {
  // Gaz Carpatic drops from 854.9 over five invoices to 420.35 over three: the two invoices of
  // this contract, 434.55 together, leave the sum along with its balance.
  backend.db.prepare("UPDATE contracts SET balance_available = 0 WHERE number = '4000001'").run();
  // Marks the NEW_INVOICE notifications as read; one of the three unread was of that type, so the
  // menu goes down to 2.
  backend.db.prepare("UPDATE user_notifications SET reading_date = '2026-01-01 10:00:00' WHERE type_name = 'NEW_INVOICE'").run();
  const top = (await get(backend, '/dashboard/top', token)).json();
  expect(top.invoicesData).toContainEqual({ companyShortName: 'Gaz Carpatic', totalDueAmount: 420.35, totalNumberOfUnpaidInvoices: 3 });
  expect(top.contractsMissingInvoiceDueAmount).toMatchObject([{ number: '1000002' }, { number: '4000001', companyShortName: 'Gaz Carpatic' }]);
  expect((await get(backend, '/dashboard/menu', token)).json()).toEqual({ totalUnreadNotifications: 2 });
});

test('another account sees none of the demo data', async () => {
  // An account without data still gets the full shape, with empty lists and zeros in place of
  // missing members.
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
