import type { Page, Route } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import type { Processor } from '../backend/src/routes/sandbox/protocol';
import { encodeOrder } from '../src/invoices/payment/encoding';
import { readPaymentOrder } from '../src/invoices/payment/order';
import { expectNoA11yViolations } from './axe';
import { DEMO, expect, loginAs, test, VIEWPORTS } from './fixtures';

// Card payments end to end against the stand-in and its sandbox processors, and the payment
// screens against malformed answers set per test.

const main = (page: Page) => page.getByRole('main').last();
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Confirm payment' });
const SANDBOX: Record<Processor, RegExp> = {
  mobilPay: /\/sandbox\/mobilpay\/$/,
  payU: /\/sandbox\/payu\/order\/lu\.php$/,
  euplatesc: /\/sandbox\/euplatesc\/tdsprocess\/tranzactd\.php$/,
};

const contractId = (backend: Backend, company: number, number: string) => backend.repos.contracts.idOf(company, number) ?? 0;

/** The Apă Someș contract, with its three unpaid invoices, served by the given processor. */
function waterContract(backend: Backend, processor: Processor): number {
  backend.repos.payments.setProcessor(1, processor);
  return contractId(backend, 1, '1000001');
}

/** Opens the checkout for the first two invoices of a contract and reaches the processor's card page. */
async function payFirstTwo(page: Page, id: number, processor: Processor) {
  await page.goto(`/invoices/${id}`);
  const rows = main(page).getByRole('checkbox');
  await expect(rows).toHaveCount(3);
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'false');
  await main(page).getByRole('button', { name: 'Pay 222,37 lei' }).click();
  await expect(checkout(page).getByLabel('Mobile phone number')).toHaveValue('0722123456');
  await expect(checkout(page).getByText('Total:')).toBeVisible();
  await checkout(page)
    .getByRole('checkbox', { name: /I agree/ })
    .click();
  await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
  await page.waitForURL(SANDBOX[processor]);
  await expect(page.getByText('222.37 RON')).toBeVisible();
}

for (const processor of ['mobilPay', 'payU', 'euplatesc'] as const) {
  test(`${processor}: two invoices paid at the sandbox, back on the result page, then in processing`, async ({ page, backend }) => {
    const id = waterContract(backend, processor);
    await loginAs(page);
    await payFirstTwo(page, id, processor);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await page.waitForURL(/\/payment\/transaction\/result\?aOrderId=VND/);
    const orderId = new URL(page.url()).searchParams.get('aOrderId') ?? '';
    await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(main(page).getByText(/The paid invoices show as in processing/)).toBeVisible();
    await expect(main(page).getByText(orderId, { exact: true })).toBeVisible();

    await page.goto(`/invoices/${id}`);
    const rows = main(page).getByRole('checkbox');
    await expect(rows).toHaveCount(3);
    for (const row of await rows.all()) await expect(row).toHaveAttribute('aria-disabled', 'true');
    await expect(rows.nth(0)).toContainText('In Processing');
    await expect(rows.nth(1)).toContainText('In Processing');
    await expect(rows.nth(2)).not.toContainText('In Processing');
    await expect(main(page).getByRole('button', { name: /^Pay/ })).toBeDisabled();
  });
}

test('a declined payment clears the initiated mark and the invoices can be paid again', async ({ page, backend }) => {
  const id = waterContract(backend, 'mobilPay');
  await loginAs(page);
  await payFirstTwo(page, id, 'mobilPay');
  // While the customer is at the processor, the invoices carry the initiated mark.
  const other = await page.context().newPage();
  await other.goto(`/invoices/${id}`);
  await expect(main(other).getByRole('checkbox').first()).toContainText('Payment Initiated');
  await other.close();

  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByRole('heading', { name: 'Payment declined' })).toBeVisible();
  await page.getByRole('link', { name: 'Back to the merchant' }).click();
  await page.waitForURL(`**/invoices/${id}`);
  const rows = main(page).getByRole('checkbox');
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect(row).not.toHaveAttribute('aria-disabled', 'true');
  }
  await expect(main(page).getByText('Payment Initiated')).toHaveCount(0);
  await expect(main(page).getByRole('button', { name: 'Pay 341,27 lei' })).toBeEnabled();
});

test('a partial payment of 12.50 lei reaches the sandbox with that amount and returns as a custom payment', async ({ page, backend }) => {
  const id = contractId(backend, 4, '4000001');
  await loginAs(page);
  await page.goto(`/invoices/${id}`);
  await main(page).getByRole('button', { name: 'Pay partially' }).click();
  await page.waitForURL(`**/invoices/custom-amount/${id}?type=partial`);
  await expect(main(page).getByRole('heading', { name: 'Partial payment' })).toBeVisible();
  await expect(main(page).getByLabel('Mobile phone number')).toHaveValue('0722123456');
  await main(page).getByLabel('Amount to pay').fill('12.50');
  await main(page)
    .getByRole('checkbox', { name: /I agree/ })
    .click();
  await main(page).getByRole('button', { name: 'Pay securely' }).click();

  await page.waitForURL(SANDBOX.payU);
  await expect(page.getByText('12.50 RON')).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.waitForURL(/\/payment\/transaction\/result\?isCustomPayment=true&aOrderId=VND/);
  await expect(main(page).getByText(/The amount shows as in processing/)).toBeVisible();

  await page.goto(`/invoices/${id}`);
  await expect(main(page).getByText(/A partial payment is in processing, in the amount of/)).toContainText('12,5 lei');
});

test('custom amount: the amount is checked before the phone, and the backend refusal reads as the page says', async ({ page, backend }) => {
  const id = contractId(backend, 4, '4000001');
  await loginAs(page);
  await page.goto(`/invoices/custom-amount/${id}?type=advance`);
  await expect(main(page).getByRole('heading', { name: 'Advance payment' })).toBeVisible();
  const pay = main(page).getByRole('button', { name: 'Pay securely' });
  await expect(pay).toBeDisabled();
  await main(page)
    .getByRole('checkbox', { name: /I agree/ })
    .click();
  await main(page).getByLabel('Mobile phone number').fill('072212');
  await main(page).getByLabel('Amount to pay').fill('1.000,5');
  await pay.click();
  const toast = (id: string) => page.locator(`[data-toast-id="${id}"]`);
  await expect(toast('invoice.pay.amount.check')).toContainText('Invalid amount. Fill in a number');
  await expect(toast('invoice.pay.phoneCheck.mobileRequired')).toHaveCount(0);
  await main(page).getByLabel('Amount to pay').fill('1.');
  await pay.click();
  await expect(toast('invoice.pay.phoneCheck.mobileRequired')).toBeVisible();
});

test('the phone app hands the order to the web hand-off page, which posts it without a login', async ({ page, backend }) => {
  // The web deployment that the app's orders return to is this server.
  backend.config.webOrigin = backend.url;
  const id = waterContract(backend, 'euplatesc');
  const login = await backend.inject({
    method: 'POST',
    url: '/v2/auth/login',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: DEMO.email, password: DEMO.password, fcmToken: '', platforms: ['android'] }),
  });
  const token = login.json().tokenDetails.accessToken.tokenValue as string;
  const invoiceIds = backend.repos.payments.unpaidInvoices(id).map((invoice) => invoice.id);
  const answer = await backend.inject({
    method: 'POST',
    url: '/v2/payment/new/mobile',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: JSON.stringify({ invoiceIds, phone: '0722123456' }),
  });
  const order = readPaymentOrder(answer.json());
  expect(order?.euplatesc).toBeDefined();

  await page.goto(`/pay/${id}/${encodeOrder(order ?? {})}`);
  await page.waitForURL(SANDBOX.euplatesc);
  await expect(page.getByText('341.27 RON')).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.waitForURL(/\/payment\/transaction\/result\?isMobile=true&aOrderId=VND/);
  await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  // Back leads into the app through its deep link, a link the platform opens; the browser cannot follow it here.
  await expect(page.getByRole('link', { name: 'Back' })).toHaveAttribute('href', 'vendral:invoices');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test.describe('screens against broken input', () => {
  const broken: [string, (route: Route) => Promise<void>][] = [
    ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Proxy</title>' })],
    ['null', (route) => route.fulfill({ json: null })],
    ['{}', (route) => route.fulfill({ json: {} })],
    ['[]', (route) => route.fulfill({ json: [] })],
    ['wrong types', (route) => route.fulfill({ json: { invoiceTabDetails: 'x', id: [], phone: 7 } })],
    ['null members', (route) => route.fulfill({ json: { invoiceTabDetails: [null, { contractId: null, phone: null }] } })],
    ['a 502', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' })],
  ];

  for (const [name, answer] of broken) {
    test(`${name}: the custom-amount page keeps its form, the checkout its fields, a payment answer a toast`, async ({ page, backend }) => {
      const id = contractId(backend, 4, '4000001');
      await loginAs(page);

      await page.route('**/v2/invoice/list', answer);
      await page.goto(`/invoices/custom-amount/${id}?type=partial`);
      await expect(main(page).getByLabel('Amount to pay')).toBeVisible();
      await expect(
        main(page)
          .getByText(/Content could not be loaded|Loading/)
          .first(),
      ).toBeVisible();
      await page.unroute('**/v2/invoice/list');

      await page.route('**/v2/contract/list', answer);
      await page.route('**/v2/payment/new', answer);
      await page.goto(`/invoices/${id}`);
      await main(page)
        .getByRole('button', { name: /^Pay [\d,]+ lei$/ })
        .click();
      await expect(checkout(page).getByLabel('Mobile phone number')).toHaveValue('');
      await checkout(page).getByLabel('Mobile phone number').fill('0722123456');
      await checkout(page)
        .getByRole('checkbox', { name: /I agree/ })
        .click();
      await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
      await expect(page.locator('[data-toast-id="error"]')).toContainText('An error occurred.');
      await expect(checkout(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/invoices/${id}$`));
    });
  }

  test('a hand-off address without an order says so instead of a white page', async ({ page }) => {
    // A broken percent-encoding never reaches the client: the server refuses the address itself.
    for (const segment of [encodeURIComponent(btoa('{"nothing":1}')), encodeURIComponent(btoa('not json')), 'x']) {
      await page.goto(`/pay/7/${segment}`);
      await expect(page.getByText('Content could not be loaded')).toBeVisible();
    }
  });

  test('the sandbox refuses a changed form', async ({ page, backend }) => {
    const id = waterContract(backend, 'payU');
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    await main(page).getByRole('button', { name: 'Pay 341,27 lei' }).click();
    await checkout(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    // The browser posts the form as filled, only with the price lowered.
    await page.route(SANDBOX.payU, (route) =>
      route.continue({ postData: (route.request().postData() ?? '').replace(/ORDER_PRICE%5B%5D=142.37/, 'ORDER_PRICE%5B%5D=1.00') }),
    );
    await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
    await expect(page.getByRole('heading', { name: 'Payment refused' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

for (const [layout, viewport] of [
  ['phone', VIEWPORTS.phone],
  ['desktop', VIEWPORTS.desktop],
] as const) {
  test.describe(`accessibility at the ${layout} layout`, () => {
    test.use({ viewport });

    test('checkout, its terms, the custom-amount page, the sandbox card and declined pages, the result page', async ({ page, backend }) => {
      const id = waterContract(backend, 'mobilPay');
      await loginAs(page);
      await page.goto(`/invoices/${id}`);
      await main(page).getByRole('button', { name: 'Pay 341,27 lei' }).click();
      await expect(checkout(page).getByLabel('Mobile phone number')).toHaveValue('0722123456');
      await expectNoA11yViolations(page, 'checkout');
      await checkout(page).getByRole('button', { name: 'Terms and Conditions' }).click();
      const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
      await expect(terms).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(terms).toHaveCount(0);
      await expect(checkout(page)).toBeVisible();

      await checkout(page)
        .getByRole('checkbox', { name: /I agree/ })
        .click();
      await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
      await page.waitForURL(SANDBOX.mobilPay);
      await expectNoA11yViolations(page, 'sandbox card page');
      await page.getByRole('button', { name: 'Decline' }).click();
      await expectNoA11yViolations(page, 'sandbox declined page');
      await page.getByRole('link', { name: 'Back to the merchant' }).click();

      await page.goto(`/invoices/custom-amount/${id}?type=partial`);
      await expect(main(page).getByLabel('Mobile phone number')).toHaveValue('0722123456');
      await expectNoA11yViolations(page, 'custom amount');

      await page.goto('/payment/transaction/result?aOrderId=VND1&isCustomPayment=true');
      await expect(main(page).getByText('VND1', { exact: true })).toBeVisible();
      await expectNoA11yViolations(page, 'result');
    });
  });
}
