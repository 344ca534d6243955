import { expect, loginAs, test } from '../fixtures';
import { atLayout, byEscape, checkModalFocus, contractId, contractPhone, lei, LAYOUTS, main, SANDBOX } from './helpers';

// Each seeded contract is served by its supplier's own processor.
const CASES = [
  { processor: 'mobilPay', contract: '1000001', invoices: 3 },
  { processor: 'payU', contract: '4000001', invoices: 2 },
  { processor: 'euplatesc', contract: '10000101', invoices: 2 },
] as const;

for (const layout of LAYOUTS) {
  for (const { processor, contract, invoices } of CASES) {
    test(`${layout}: two invoices of ${contract} paid through ${processor}, back on the result page, then in processing`, async ({ page, backend }) => {
      // Checkout, the processor's sandbox pages and the result page with axe on each: up to 16 s with four workers.
      test.setTimeout(90_000);
      const axe = await atLayout(page, layout);
      const id = contractId(backend, contract);
      const [first, second] = backend.repos.payments.unpaidInvoices(id);
      const due = ((first?.dueBani ?? 0) + (second?.dueBani ?? 0)) / 100;
      await loginAs(page);
      await expect(page.getByRole('heading', { level: 1, name: 'Hi, Ion Popescu!' })).toBeVisible();
      await axe('dashboard');

      await main(page).getByRole('button', { name: 'Pay now' }).click();
      await page.waitForURL('**/invoices');
      const card = main(page).locator(`a[href="/invoices/${id}"]`);
      await expect(card).toContainText(`${invoices} unpaid invoices`);
      await axe('invoice list');
      await card.click();
      await page.waitForURL(`**/invoices/${id}`);

      const rows = main(page).getByRole('checkbox');
      await expect(rows).toHaveCount(invoices);
      for (const row of await rows.all()) await expect(row).toHaveAttribute('aria-checked', 'true');
      if (invoices > 2) {
        // Unticking the third leaves the two oldest.
        await rows.nth(2).click();
        await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'false');
      }
      await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
      await axe('contract invoices');

      const pay = main(page).getByRole('button', { name: /^Pay [\d.,]+ lei$/ });
      await expect(pay).toHaveAccessibleName(`Pay ${lei(due)}`);
      const checkout = page.getByRole('dialog', { name: 'Confirm payment' });
      await checkModalFocus(page, pay, checkout, byEscape(page));
      await expect(checkout.getByLabel('Mobile phone number')).toHaveValue(contractPhone(backend, id));
      await expect(checkout.getByRole('listitem')).toHaveCount(2);
      await axe('checkout');
      await checkout.getByRole('checkbox', { name: /I agree/ }).click();
      await checkout.getByRole('button', { name: 'Pay securely' }).click();

      await page.waitForURL(SANDBOX[processor]);
      await expect(page.getByText(`${due.toFixed(2)} RON`)).toBeVisible();
      await axe(`${processor} card page`);
      await page.getByRole('button', { name: 'Pay', exact: true }).click();

      await page.waitForURL(/\/payment\/transaction\/result\?(.+&)?aOrderId=VND/);
      const orderId = new URL(page.url()).searchParams.get('aOrderId') ?? '';
      await expect(main(page).getByRole('heading', { level: 1, name: 'Thank you!' })).toBeVisible();
      await expect(main(page).getByText(orderId, { exact: true })).toBeVisible();
      await axe('payment result');

      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.waitForURL('**/invoices');
      await expect(card).toContainText('In Processing');
      await card.click();
      await page.waitForURL(`**/invoices/${id}`);
      await expect(rows).toHaveCount(invoices);
      await expect(rows.nth(0)).toContainText('In Processing');
      await expect(rows.nth(1)).toContainText('In Processing');
      if (invoices > 2) await expect(rows.nth(2)).not.toContainText('In Processing');
      for (const row of await rows.all()) await expect(row).toHaveAttribute('aria-disabled', 'true');
      await expect(main(page).getByRole('button', { name: /^Pay/ })).toBeDisabled();
      await expect(main(page).getByRole('note').first()).toContainText('in processing');
      await axe('contract invoices in processing');
    });
  }
}
