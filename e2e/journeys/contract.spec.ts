/*
 * Links a contract to the account, changes how its invoices and notifications are delivered, and
 * removes it again, once for each layout. Results are checked on two sides, on screen and by
 * queries straight to the backend's database, with the contract's row id joining the two because
 * it appears in the page address as well. The browser clock is under the test's control from the
 * start, since the removal is followed by a timed restart of the app that could otherwise cut into
 * the checks.
 */
import type { Page } from '@playwright/test';
import { expect, expectRestartAfter, loginAs, pauseClock, test } from '../fixtures';
import { atLayout, byCancel, checkModalFocus, contractId, LAYOUTS, main, toastById } from './helpers';

const NUMBER = '100200300';
/**
 * The label must end in this number, and the text before it fixes the start, so a contract
 * 1002003001 would not match.
 */
const entry = (page: Page) => main(page).getByRole('link', { name: new RegExp(`Contract: ${NUMBER}$`) });
const channel = (page: Page, event: string, name: string) => main(page).getByRole('group', { name: event }).getByRole('checkbox', { name });

for (const layout of LAYOUTS) {
  test(`${layout}: a contract is linked, its e-invoice addresses and channels changed, then removed`, async ({ page, backend }) => {
    // Has to come before the first page load, so that timers set by the app already run on the
    // controlled clock.
    await page.clock.install();
    const axe = await atLayout(page, layout);
    await loginAs(page);
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Contracts' }).click();
    await page.waitForURL('**/contracts');
    await expect(entry(page)).toHaveCount(0);
    await main(page).getByRole('button', { name: 'Add contract' }).click();
    await page.waitForURL('**/contracts/add');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await expect(main(page).getByRole('listitem').first()).toBeVisible();
    await axe('supplier list');
    // Short names on the phone, full ones on the desktop.
    await main(page)
      .getByRole('button', { name: /^(Compania de )?Apă Someș( Demo S\.A\.)?$/ })
      .click();
    await main(page).getByLabel('Contract number:').fill(NUMBER);
    await main(page).getByLabel('Invoice number (of last 3 months)').fill('7001001');
    await axe('add contract');
    await main(page).getByRole('button', { name: 'Submit' }).click();
    await expect(main(page).getByText('Maria Georgescu')).toBeVisible();
    await axe('contract to confirm');
    await main(page).getByRole('button', { name: 'Add', exact: true }).click();

    await page.waitForURL('**/contracts');
    await expect(entry(page)).toContainText('Maria Georgescu');
    await axe('contract list');
    await entry(page).click();
    // The details address carries the row id, not the contract number; the lookup throws if the
    // number is not in the table.
    const id = contractId(backend, NUMBER);
    await page.waitForURL(`**/contracts/${id}`);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Contract details' })).toBeVisible();

    // A new contract comes on the printed invoice: the electronic one needs addresses.
    await expect(main(page).getByRole('checkbox', { name: 'Printed invoice by post' })).toHaveAttribute('aria-checked', 'true');
    await main(page).getByRole('checkbox', { name: 'Electronic invoice' }).click();
    const address = main(page).getByLabel('Add email address');
    for (const typed of ['facturi@exemplu.ro', 'maria.georgescu@exemplu.ro']) {
      await address.fill(typed);
      await main(page).getByRole('button', { name: 'Add', exact: true }).click();
      await expect(main(page).getByText(typed, { exact: true })).toBeVisible();
    }
    await main(page).getByRole('button', { name: 'Remove facturi@exemplu.ro' }).click();
    await expect(main(page).getByText('facturi@exemplu.ro', { exact: true })).toHaveCount(0);

    await main(page).getByRole('button', { name: 'Set up notifications' }).click();
    // This box starts ticked, so the click below turns it off, while the other two clicks turn
    // their channels on.
    await expect(channel(page, 'Meter reading reminder', 'Push')).toHaveAttribute('aria-checked', 'true');
    await channel(page, 'Overdue invoice', 'SMS').click();
    await channel(page, 'Meter reading reminder', 'Push').click();
    await channel(page, 'Service notification', 'E-mail').click();
    await axe('contract settings');
    await main(page).getByRole('button', { name: 'Save' }).click();
    await expect(toastById(page, 'contract.updated')).toHaveText('The contract has been updated');
    await page.waitForURL('**/contracts');

    const stored = backend.db.prepare<[number], { invoice: string; notifications: string }>(
      'SELECT electronic_invoice AS invoice, notifications FROM contracts WHERE id = ?',
    );
    const row = stored.get(id);
    // toMatchObject compares arrays in full, so the removed address must be gone from the stored
    // list too. A missing row falls back to an empty object and fails the comparison.
    expect(JSON.parse(row?.invoice ?? '{}')).toMatchObject({ electronicInvoiceEmails: ['maria.georgescu@exemplu.ro'] });
    // The stored keys use other words than the screen: Overdue invoice by SMS is dueInvoiceSms,
    // and Service notification by e-mail is newsEmail. dueInvoicePush is not clicked in this test
    // and guards against a save that switches off untouched channels.
    expect(JSON.parse(row?.notifications ?? '{}')).toMatchObject({
      dueInvoiceSms: true,
      startReadingIntervalPush: false,
      newsEmail: true,
      dueInvoicePush: true,
    });

    // Opened again, the screen shows what was saved.
    await entry(page).click();
    await page.waitForURL(`**/contracts/${id}`);
    await expect(main(page).getByRole('checkbox', { name: 'Electronic invoice' })).toHaveAttribute('aria-checked', 'true');
    await expect(main(page).getByRole('button', { name: 'Remove maria.georgescu@exemplu.ro' })).toBeVisible();
    await main(page).getByRole('button', { name: 'Set up notifications' }).click();
    await expect(channel(page, 'Overdue invoice', 'SMS')).toHaveAttribute('aria-checked', 'true');
    await expect(channel(page, 'Meter reading reminder', 'Push')).toHaveAttribute('aria-checked', 'false');
    await expect(channel(page, 'Service notification', 'E-mail')).toHaveAttribute('aria-checked', 'true');

    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await checkModalFocus(page, main(page).getByRole('button', { name: 'Delete' }), dialog, byCancel('Cancel'));
    await expect(dialog).toContainText('Are you sure you want to delete the contract from your account?');
    await axe('contract removal confirmation');
    // The clock stands still before the deletion so that the restart cannot wipe the toast and the
    // list while they are being checked.
    await pauseClock(page);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toastById(page, 'contract.deleted')).toHaveText('The contract has been deleted');
    await page.waitForURL('**/contracts');
    await expect(entry(page)).toHaveCount(0);

    // The whole app starts again a few seconds later, and the contract stays gone.
    await expectRestartAfter(page, 5_000);
    // Seeing another contract first proves that the list has loaded; only then does a count of
    // zero mean that the removed one is gone.
    await expect(main(page).getByRole('link', { name: /Contract: 1000001$/ })).toBeVisible();
    await expect(entry(page)).toHaveCount(0);
    // Removal only unties the contract from the user. The row must still exist, because a missing
    // row would give undefined and fail toBeNull.
    expect(backend.db.prepare<[number], { userId: number | null }>('SELECT user_id AS userId FROM contracts WHERE id = ?').get(id)?.userId).toBeNull();
  });
}
