/*
 * Pays a chosen amount on a contract from start to finish, once for each layout and case: invoice
 * list, contract, amount form, the processor's sandbox, result page, then back to the list and the
 * contract. The backend fixture supplies the contract id and the phone number the form should
 * already hold. The last steps look for the payment just made, so they depend on the sandbox step
 * having gone through.
 */
import { expect, loginAs, test } from '../fixtures';
import { atLayout, contractId, contractPhone, LAYOUTS, main, SANDBOX } from './helpers';

/**
 * The amount is kept as the text typed into the form, because the screens write it differently:
 * '12.50' becomes "12,5 lei" in the app and "12.50 RON" at the processor. The const assertion
 * keeps the processor names literal, so they can index SANDBOX.
 */
const CASES = [
  {
    name: 'a partial payment on a contract with invoices due',
    contract: '4000001',
    link: 'Pay partially',
    title: 'Partial payment',
    amount: '12.50',
    processor: 'payU',
    card: 'Partial payment in processing:12,5 lei',
    notice: 'A partial payment is in processing, in the amount of 12,5 lei.',
  },
  {
    name: 'an advance payment on a contract with nothing due',
    contract: '5000001',
    link: 'Pay in advance',
    title: 'Advance payment',
    amount: '50',
    processor: 'euplatesc',
    card: 'Advance payment in processing:50 lei',
    notice: 'An advance payment is in processing, in the amount of 50 lei.',
  },
] as const;

for (const layout of LAYOUTS) {
  for (const { name, contract, link, title, amount, processor, card, notice } of CASES) {
    test(`${layout}: ${name} reaches ${processor} with its amount and shows in processing`, async ({ page, backend }) => {
      const axe = await atLayout(page, layout);
      const id = contractId(backend, contract);
      await loginAs(page);
      await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Invoices' }).click();
      await page.waitForURL('**/invoices');
      const entry = main(page).locator(`a[href="/invoices/${id}"]`);
      await entry.click();
      await page.waitForURL(`**/invoices/${id}`);
      await expect(main(page).getByRole('button', { name: link, exact: true })).toBeEnabled();
      await axe('contract invoices');
      await main(page).getByRole('button', { name: link, exact: true }).click();
      // The pattern accepts both payment types, so it is the heading checked next that tells a
      // partial payment from an advance.
      await page.waitForURL(new RegExp(`/invoices/custom-amount/${id}\\?type=(partial|advance)$`));
      await expect(main(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(main(page).getByLabel('Mobile phone number')).toHaveValue(contractPhone(backend, id));
      await axe(title);
      await main(page).getByLabel('Amount to pay').fill(amount);
      await main(page)
        .getByRole('checkbox', { name: /I agree/ })
        .click();
      await main(page).getByRole('button', { name: 'Pay securely' }).click();

      await page.waitForURL(SANDBOX[processor]);
      // Two decimals are forced here: '50' is expected as "50.00 RON".
      await expect(page.getByText(`${Number(amount).toFixed(2)} RON`)).toBeVisible();
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.waitForURL(/\/payment\/transaction\/result\?isCustomPayment=true&aOrderId=VND/);
      await expect(main(page).getByRole('heading', { level: 1, name: 'Thank you!' })).toBeVisible();
      await expect(main(page).getByText(/The amount shows as in processing/)).toBeVisible();
      await axe('custom payment result');

      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.waitForURL('**/invoices');
      await expect(entry).toContainText(card);
      await entry.click();
      await page.waitForURL(`**/invoices/${id}`);
      // The filter picks the right note among several, and toHaveText then requires that nothing
      // else stands in it.
      await expect(main(page).getByRole('note').filter({ hasText: notice })).toHaveText(notice);
      await axe('contract with a custom payment in processing');
    });
  }
}
