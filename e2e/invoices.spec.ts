import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

// Journeys against the seeded stand-in: every payment state of the demo account.

// The page frame's own <main> sits inside the content element, which is a main landmark too.
const main = (page: Page) => page.getByRole('main').last();
const notes = (page: Page) => main(page).getByRole('note');

/** The card of a seeded contract, by its number: names and addresses repeat across the demo's contracts. */
function cardOf(page: Page, backend: Backend, number: string) {
  const row = backend.db.prepare<[string], { id: number }>('SELECT id FROM contracts WHERE number = ?').get(number);
  return main(page).locator(`a[href="/invoices/${row?.id ?? 0}"]`);
}

async function openContract(page: Page, backend: Backend, number: string) {
  await page.goto('/invoices');
  await cardOf(page, backend, number).click();
  await expect(page).toHaveURL(/\/invoices\/\d+$/);
  await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
}

test.describe('the demo account at the phone layout', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('each contract card shows its state, and the legend explains the marks', async ({ page, backend }) => {
    await loginAs(page);
    await page.goto('/invoices');
    await expect(page.getByRole('banner').getByText(/^You have \d+ invoices to pay$/)).toBeVisible();
    await expect(cardOf(page, backend, '1000001')).toContainText('3 unpaid invoices341,27 lei');
    await expect(cardOf(page, backend, '1000002')).toContainText('Payment balance is updating');
    await expect(cardOf(page, backend, '4000002')).toContainText('In Processing');
    await expect(cardOf(page, backend, '4000003')).toContainText('Payment Initiated');
    await expect(cardOf(page, backend, '2000002')).toContainText('Partial payment in processing:60 lei');
    await expect(cardOf(page, backend, '2000002')).toContainText('In Processing');
    await expect(cardOf(page, backend, '2000003')).toContainText('Payment Initiated');
    await expect(cardOf(page, backend, '5000001')).toContainText('Confirmed balance-42,15 lei');
    await expect(cardOf(page, backend, '5000002')).toContainText('1 unpaid invoice0,05 lei');
    const legend = main(page).getByRole('heading', { name: 'Legend' });
    await expect(legend).toBeVisible();

    // A supplier chip keeps only that supplier's cards; the legend follows what is shown.
    await main(page).getByRole('button', { name: 'Hidro Mureș' }).click();
    // Every link but the one that adds the shown due dates to a calendar is a card.
    await expect(main(page).getByRole('link').filter({ hasNotText: 'to calendar' })).toHaveCount(
      await main(page)
        .getByRole('link', { name: /Hidro Mureș/ })
        .count(),
    );
    await expect(legend).toHaveCount(0);
    await main(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect(legend).toBeVisible();
  });

  for (const [number, expected] of [
    ['1000001', []],
    ['1000002', []],
    ['4000002', ["1 invoice is in processing: the payment was confirmed and awaits the supplier's acceptance (about 48 hours)."]],
    ['4000003', ['1 invoice has a payment initiated that is not yet confirmed. You can try again in 15 minutes.']],
    [
      '2000002',
      [
        'A partial payment is in processing, in the amount of 60 lei.',
        'A partial payment has been booked on this contract, so the amount due may differ from the sum of the invoices.',
      ],
    ],
    ['2000003', ['An advance payment has been initiated and is not yet confirmed. You can try again in 15 minutes.']],
    ['5000001', ['The confirmed balance of this contract is -42,15 lei.']],
    ['5000002', ['The minimum amount you can pay is 0,1 lei.']],
    [
      '4000001',
      ['The invoice can be downloaded only for contracts with electronic invoice. You can activate the electronic invoice in the contract settings.'],
    ],
  ] as const) {
    test(`contract ${number} shows its notices in order`, async ({ page, backend }) => {
      await loginAs(page);
      await openContract(page, backend, number);
      await expect(main(page).getByText(/Loading/)).toHaveCount(0);
      await expect(notes(page)).toHaveText([...expected]);
    });
  }

  test('what each contract lets the user pay', async ({ page, backend }) => {
    await loginAs(page);
    const pay = () => main(page).getByRole('button', { name: /^Pay( [\d,.]+ lei)?$/ });
    const link = (name: string) => main(page).getByRole('button', { name, exact: true });

    await openContract(page, backend, '1000001');
    await expect(pay()).toHaveAccessibleName('Pay 341,27 lei');
    await expect(pay()).toBeEnabled();
    await link('Pay partially').click();
    await expect(page).toHaveURL(/\/invoices\/custom-amount\/\d+\?type=partial$/);

    await openContract(page, backend, '10000101');
    await expect(pay()).toBeEnabled();
    await expect(link('Pay partially')).toHaveCount(0);

    await openContract(page, backend, '1000002');
    await expect(main(page).getByText(/The payment balance of this contract is being updated/)).toBeVisible();
    await expect(pay()).toHaveCount(0);

    await openContract(page, backend, '2000002');
    await expect(pay()).toBeEnabled();

    await openContract(page, backend, '2000003');
    await expect(main(page).getByText('Your invoices are paid. Thanks!')).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Pay in advance' })).toBeDisabled();

    await openContract(page, backend, '5000001');
    await main(page).getByRole('button', { name: 'Pay in advance' }).click();
    await expect(page).toHaveURL(/\/invoices\/custom-amount\/\d+\?type=advance$/);

    await openContract(page, backend, '5000002');
    await expect(pay()).toHaveAccessibleName('Pay 0,05 lei');
    await expect(pay()).toBeDisabled();
    await expect(link('Pay in advance')).toBeVisible();
  });

  test('an invoice in processing locks the rows of its contract', async ({ page, backend }) => {
    await loginAs(page);
    await openContract(page, backend, '4000002');
    const rows = main(page).getByRole('checkbox');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('In Processing');
    for (const row of await rows.all()) await expect(row).toHaveAttribute('aria-disabled', 'true');
    await rows.last().dispatchEvent('click');
    await expect(page.getByText('You can make a new payment after the payments in progress have been processed.')).toBeVisible();
    await expect(main(page).getByRole('button', { name: /^Pay/ })).toBeDisabled();
  });

  test('an e-invoice opens its PDF in a new window; one the supplier lacks says so', async ({ page, context, backend }) => {
    await loginAs(page);
    await openContract(page, backend, '1000001');
    const rows = main(page).getByRole('listitem');
    const opened = context.waitForEvent('page');
    await rows.first().getByRole('button', { name: 'Download' }).click();
    const pdf = await opened;
    expect(pdf.url()).toMatch(/\/v2\/invoice\/pdf\/[^/]+$/);
    // Neither a reference back to the portal nor a referrer.
    expect(await pdf.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    const answer = await page.request.get(pdf.url());
    expect(answer.headers()['content-type']).toBe('application/pdf');
    await pdf.close();

    await rows.nth(2).getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText("This invoice is not available in the supplier's system. Retry in 24 hours or contact your supplier directly")).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });

  test('the details of an invoice with cubic metres, and a partly paid one with its payment', async ({ page, backend }) => {
    await loginAs(page);
    await openContract(page, backend, '1000001');
    await main(page).getByRole('listitem').nth(1).getByRole('link', { name: 'Details' }).click();
    await expect(page).toHaveURL(/\/invoices\/detail\/1\/\d+$/);
    await expect(main(page).getByRole('heading', { level: 2, name: /Invoice CAS 1100034/ })).toBeVisible();
    await expect(main(page)).toContainText('Value: 200 lei');
    await expect(main(page)).toContainText('Remaining to pay: 80 lei');
    const details = main(page).getByRole('region', { name: 'Invoice details' });
    await expect(details).toContainText('Service:Apă Potabilă');
    await expect(details).toContainText(/Unit price:5\.69 lei \/ m³/);
    await expect(details).toContainText(/Consumption:[\d.]+ m³/);
    await expect(main(page).getByRole('region', { name: 'Payments' })).toContainText('Amount: 120 lei');
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toHaveCount(1);
    await back.click();
    await expect(page).toHaveURL(/\/invoices\/\d+$/);
  });

  test('a user without contracts is told to add one, with no legend', async ({ page }) => {
    await loginAs(page, 'pending@vendral.ro', 'OldVendral#2026');
    await page.goto('/invoices');
    await expect(main(page).getByText('You have no contracts. Add a contract to see and pay your invoices.')).toBeVisible();
    await expect(page.getByRole('banner').getByText('You have no invoices to pay')).toBeVisible();
    await expect(main(page).getByRole('heading', { name: 'Legend' })).toHaveCount(0);
    await page.getByRole('link', { name: 'History' }).click();
    await expect(page).toHaveURL(/\/invoices\/history$/);
    await expect(main(page).getByText('You have no contracts. You can add a contract from the Contract menu.')).toBeVisible();
  });
});

test.describe('the paid history at the desktop layout', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('months newest first; the filters narrow it by supplier and contract', async ({ page }) => {
    await loginAs(page);
    await page.goto('/invoices/history');
    const months = main(page).getByRole('heading', { level: 2 });
    await expect(months.first()).toBeVisible();
    const headings = await months.allTextContents();
    expect(headings.length).toBeGreaterThanOrEqual(12);
    for (const heading of headings) expect(heading).toMatch(/^[A-Z][a-z]+ \d{4}$/);
    const firsts = headings.map((heading) => Date.parse(`1 ${heading}`));
    expect(firsts).toEqual([...firsts].sort((a, b) => b - a));

    const select = main(page).getByLabel('Filter by contract');
    const chip = (name: string) => main(page).getByRole('button', { name, exact: true });
    const items = main(page).getByRole('listitem');
    const all = await items.count();

    // A contract selects its supplier's chip too.
    await select.selectOption({ label: '4000001 - Str. Florilor nr. 12, ap. 4, Cluj-Napoca' });
    await expect(chip('Gaz Carpatic')).toHaveAttribute('aria-pressed', 'true');
    await expect(items).toHaveCount(12);
    for (const item of await items.all()) await expect(item).toContainText('Gaz Carpatic');

    // "All" resets the contract; a supplier lists only its own contracts, in order.
    await chip('All').click();
    await expect(select).toHaveValue('');
    await expect(items).toHaveCount(all);
    await chip('Apă Someș').click();
    await expect(select.getByRole('option')).toHaveText(['All contracts', '1000001 - Str. Florilor nr. 12, ap. 4, Cluj-Napoca']);
    // The list follows the chip a frame later.
    await expect(items.filter({ hasNotText: 'Apă Someș' })).toHaveCount(0);
    for (const item of await items.all()) await expect(item).toContainText('Apă Someș');

    // A paid invoice folds out its service lines and its payment.
    const first = items.first();
    await first.getByRole('button', { name: 'Details' }).click();
    await expect(first.getByRole('button', { name: 'Details' })).toHaveAttribute('aria-expanded', 'true');
    await expect(first.getByRole('region', { name: 'Invoice details' })).toContainText('m³');
    await expect(first.getByRole('region', { name: 'Payments' })).toContainText('Payment document: Plată online card');
  });

  test('Romanian month names are capitalised', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('language', 'ro'));
    await loginAs(page);
    await page.goto('/invoices/history');
    const heading = main(page).getByRole('heading', { level: 2 }).first();
    await expect(heading).toHaveText(/^(Ianuarie|Februarie|Martie|Aprilie|Mai|Iunie|Iulie|August|Septembrie|Octombrie|Noiembrie|Decembrie) \d{4}$/);
  });
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`the invoice screens have no WCAG A/AA violations at the ${layout} layout`, async ({ page, backend }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    await loginAs(page);
    await page.goto('/invoices');
    await expect(cardOf(page, backend, '2000002')).toBeVisible();
    await expectNoA11yViolations(page, 'list');

    await cardOf(page, backend, '2000002').click();
    await expect(notes(page).first()).toBeVisible();
    await expectNoA11yViolations(page, 'contract');

    await main(page).getByRole('link', { name: 'Details' }).first().click();
    await expect(main(page).getByRole('region', { name: 'Invoice details' })).toBeVisible();
    await expectNoA11yViolations(page, 'details');

    await page.goto('/invoices/history');
    await expect(main(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await main(page).getByRole('listitem').first().getByRole('button', { name: 'Details' }).click();
    await expectNoA11yViolations(page, 'history');
  });
}
