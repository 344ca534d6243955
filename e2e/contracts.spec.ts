import type { Page, Request } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { expectNoA11yViolations } from './axe';
import { VIEWPORTS, expect, expectRestartAfter, loginAs, pauseClock, test } from './fixtures';

type Backend = { db: Database };

const main = (page: Page) => page.getByRole('main');
const entry = (page: Page, number: string) => main(page).getByRole('link', { name: new RegExp(`Contract: ${number}$`) });
const toast = (page: Page, id: string) => page.locator(`[data-toast-id="${id}"]`);
const historyPlace = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? 0);
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, never>;

function contractId(backend: Backend, number: string): number {
  return (backend.db.prepare('SELECT id FROM contracts WHERE number = ?').get(number) as { id: number }).id;
}

function storedInvoice(backend: Backend, number: string): { electronicInvoiceEmails: string[] } {
  const row = backend.db.prepare('SELECT electronic_invoice AS invoice FROM contracts WHERE number = ?').get(number) as { invoice: string };
  return JSON.parse(row.invoice) as { electronicInvoiceEmails: string[] };
}

async function openSettings(page: Page, backend: Backend, number: string): Promise<void> {
  await page.goto(`/contracts/${contractId(backend, number)}`);
  await expect(main(page).getByRole('heading', { level: 1, name: 'Contract details' })).toBeVisible();
}

test.describe('linking a contract, on the phone', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a seeded contract is verified, confirmed, linked and then listed', async ({ page }) => {
    await loginAs(page);
    await page.goto('/contracts/add');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await expect(main(page).getByText('Register your contract and pay your bills online')).toBeVisible();
    // Short names, in the backend's order.
    await expect(main(page).getByRole('listitem')).toHaveText(['Apă Someș', 'Aquaterm', 'Gaz Carpatic', 'Apa Bârsei', 'Energia Olt', 'Hidro Mureș']);
    await main(page).getByRole('button', { name: 'Gaz Carpatic', exact: true }).click();

    await expect(main(page).getByRole('heading', { level: 1, name: 'Gaz Carpatic' })).toBeVisible();
    const verify = main(page).getByRole('button', { name: 'Submit' });
    await expect(verify).toBeDisabled();
    await main(page).getByLabel('Contract number:').fill('400500600');
    await expect(verify).toBeDisabled();
    await main(page).getByLabel('Invoice number (of last 3 months)').fill('7004001');
    await verify.click();

    await expect(main(page).getByLabel('Contract number:')).toHaveAttribute('readonly', '');
    await expect(main(page).getByLabel('Invoice number (of last 3 months)')).toHaveValue('7004001');
    await expect(main(page).getByText('Ana Constantin')).toBeVisible();
    await expect(main(page).getByText('Calea Dorobanți nr. 77, București')).toBeVisible();
    await expect(main(page).getByText(/^\d\d\.\d\d\.\d{4} - \d+(,\d+)? lei$/)).toBeVisible();

    const reload = page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/v2/contract/list'));
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith('/v2/contract/list')) reads.push(request.url());
    });
    const before = await historyPlace(page);
    await main(page).getByRole('button', { name: 'Add', exact: true }).click();
    await reload;
    await page.waitForURL('**/contracts');
    await expect(entry(page, '400500600')).toContainText('Ana Constantin');
    // The list asked again as the add screen leaves is the one shown: one request, not two.
    expect(reads).toHaveLength(1);
    expect(await historyPlace(page)).toBe(before + 1);
  });

  test('a number that finds nothing shows the not-found box until a field differs; a failure also toasts', async ({ page }) => {
    await loginAs(page);
    await page.goto('/contracts/add');
    await main(page).getByRole('button', { name: 'Apă Someș', exact: true }).click();
    const contract = main(page).getByLabel('Contract number:');
    const invoice = main(page).getByLabel('Invoice number (of last 3 months)');
    const verify = main(page).getByRole('button', { name: 'Submit' });
    const notFound = main(page).getByText('No contract matching the entered data was found.');
    await contract.fill('100200300');
    await invoice.fill('7009999');
    await verify.click();

    await expect(notFound).toBeVisible();
    await expect(contract).toHaveAttribute('aria-invalid', 'true');
    await expect(verify).toBeDisabled();
    await invoice.fill('70099990');
    await expect(notFound).toHaveCount(0);
    await expect(invoice).not.toHaveAttribute('aria-invalid');
    await expect(verify).toBeEnabled();
    await invoice.fill('7009999');
    await expect(notFound).toBeVisible();
    await expect(verify).toBeDisabled();

    await page.route('**/v2/contract/validate', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }));
    for (const number of ['100200301', '100200302']) {
      await contract.fill(number);
      await verify.click();
      await expect(notFound).toBeVisible();
    }
    // Without an identifier: each failed attempt has a toast of its own.
    await expect(page.getByRole('alert').filter({ hasText: 'An error occurred.' })).toHaveCount(2);
    await expect(page.locator('[data-toast-id^="toast-"]')).toHaveCount(2);
  });

  test('a refused add keeps the confirmation step, and a second add sends the same numbers', async ({ page }) => {
    await loginAs(page);
    await page.goto('/contracts/add');
    await main(page).getByRole('button', { name: 'Apă Someș', exact: true }).click();
    await main(page).getByLabel('Contract number:').fill('1000001');
    await main(page).getByLabel('Invoice number (of last 3 months)').fill('1100034');
    await main(page).getByRole('button', { name: 'Submit' }).click();

    const add = main(page).getByRole('button', { name: 'Add', exact: true });
    const sent: unknown[] = [];
    page.on('request', (request) => request.url().endsWith('/contract/add/subscription') && sent.push(request.postDataJSON()));
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await add.click();
      await expect(toast(page, 'err.USER_ALREADY_HAS_CONTRACT')).toContainText('The contract is already linked to your account.');
      await expect(add).toBeEnabled();
    }
    expect(sent).toEqual([
      { companyId: 1, contractNumber: '1000001', invoiceNumber: '1100034' },
      { companyId: 1, contractNumber: '1000001', invoiceNumber: '1100034' },
    ]);
    await expect(page).toHaveURL(/\/contracts\/add$/);

    // Leaving the screen and coming back starts again at the supplier list.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/contracts');
    await main(page).getByRole('button', { name: 'Add contract' }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Apă Someș', exact: true })).toBeVisible();
  });
});

test.describe('the contract list', () => {
  const contract = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    company: {
      id: 4,
      companyName: 'Gaz Carpatic SA',
      companyShortName: 'Gaz Carpatic',
      logoUrl: '',
      acronym: 'GZC',
      type: 'GAS',
      enableIndexReadingContact: '',
    },
    name: 'ION POPESCU',
    number: `N-${id}`,
    deliveryAddress: 'Str. Florilor nr. 12',
    homeAddress: 'Str. Florilor nr. 12',
    endDate: null,
    email: '',
    phone: '',
    contractElectronicInvoice: {
      electronicInvoiceEmails: [],
      isRevertToPhysicalInvoicePermitted: true,
      generateInvoiceEmail: true,
      generateInvoiceSms: false,
      generateInvoicePush: false,
    },
    notifications: {},
    ...extra,
  });

  test.describe('on the phone', () => {
    test.use({ viewport: VIEWPORTS.phone });

    for (const [list, count, empty] of [
      [[contract(1)], 'You have 1 linked contract', false],
      [[], 'You have 0 linked contracts', true],
      [[contract(1), contract(2, { endDate: '2999-01-01T00:00:00' })], 'You have 2 linked contracts', false],
    ] as const) {
      test(`${list.length} contracts read "${count}"`, async ({ page }) => {
        await page.route('**/v2/contract/list', (route) => route.fulfill({ json: list }));
        await loginAs(page);
        await page.goto('/contracts');
        await expect(page.getByRole('banner').getByText(count, { exact: true })).toBeVisible();
        await expect(main(page).getByText('You have no linked contracts')).toHaveCount(empty ? 1 : 0);
        await expect(main(page).getByText('Contract closed')).toHaveCount(0);
        await expect(main(page).getByRole('button', { name: 'Add contract' })).toBeVisible();
      });
    }

    test('a closed contract is marked in the list and shows its closing date in the details', async ({ page, backend }) => {
      await loginAs(page);
      await page.goto('/contracts');
      await expect(entry(page, '5000001')).toContainText('Contract closed');
      await expect(entry(page, '1000001')).not.toContainText('Contract closed');
      await expect(entry(page, '1000001')).toContainText('Ion Popescu');

      const before = await historyPlace(page);
      await entry(page, '5000001').click();
      await expect(page).toHaveURL(new RegExp(`/contracts/${contractId(backend, '5000001')}$`));
      expect(await historyPlace(page)).toBe(before + 1);
      const ended = new Date();
      ended.setDate(ended.getDate() - 40);
      const shown = [ended.getDate(), ended.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${ended.getFullYear()}`;
      await expect(main(page).getByText('Closing contract date:')).toBeVisible();
      await expect(main(page).getByText(shown, { exact: true })).toBeVisible();
      await expect(main(page).getByRole('paragraph').filter({ hasText: 'Contract closed' })).toBeVisible();

      await page.goto(`/contracts/${contractId(backend, '1000001')}`);
      await expect(main(page).getByText('Delivery address:')).toBeVisible();
      await expect(main(page).getByText('Closing contract date:')).toHaveCount(0);
    });
  });

  test('on the desktop the list has a back link to the dashboard, and "Add contract" takes the list\'s place', async ({ page }) => {
    await page.setViewportSize(VIEWPORTS.desktop);
    await loginAs(page);
    await page.goto('/contracts');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Contracts' })).toBeVisible();
    await expect(entry(page, '1000001')).toContainText('Apă Someș');
    const before = await historyPlace(page);
    await main(page).getByRole('button', { name: 'Add contract' }).click();
    await page.waitForURL('**/contracts/add');
    expect(await historyPlace(page)).toBe(before);
    // The supplier list names companies in full on the desktop.
    await expect(main(page).getByRole('button', { name: 'Compania de Apă Someș Demo S.A.' })).toBeVisible();
    // Once the cross-fade is over, one page and its back link are left on screen.
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await expect(back).toHaveCount(1);
    await back.click();
    await page.waitForURL('**/contracts');
    await expect(back).toHaveCount(1);
    await back.click();
    await page.waitForURL('**/dashboard');
  });
});

test.describe('the contract settings', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('removing both e-invoice addresses and saving is refused before anything is sent', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '1000001');
    await expect(main(page).getByRole('checkbox', { name: 'Electronic invoice' })).toHaveAttribute('aria-checked', 'true');
    let updates = 0;
    page.on('request', (request) => request.url().endsWith('/contract/update') && (updates += 1));
    await main(page).getByRole('button', { name: 'Remove ion.popescu@example.com' }).click();
    await main(page).getByRole('button', { name: 'Remove facturi.popescu@example.com' }).click();
    await main(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'err.CONTRACT_EMAILLIST_EMPTY')).toContainText('Provide at least one email address to register to e-invoice');
    expect(updates).toBe(0);
    await expect(page).toHaveURL(/\/contracts\/\d+$/);
    expect(storedInvoice(backend, '1000001').electronicInvoiceEmails).toHaveLength(2);
  });

  test('an address typed but not added is taken in by saving, and the save replaces the screen by the list', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '1000001');
    await main(page).getByRole('button', { name: 'Remove ion.popescu@example.com' }).click();
    await main(page).getByRole('button', { name: 'Remove facturi.popescu@example.com' }).click();
    await main(page).getByLabel('Add email address').fill('nou@exemplu.ro');
    const before = await historyPlace(page);
    const update = page.waitForRequest('**/v2/contract/update');
    await main(page).getByRole('button', { name: 'Save' }).click();
    expect(bodyOf(await update)).toMatchObject({
      id: contractId(backend, '1000001'),
      email: 'ion.popescu@example.com',
      phone: '0722123456',
      contractElectronicInvoice: { electronicInvoiceEmails: ['nou@exemplu.ro'], generateInvoiceEmail: true },
      notifications: { invoicePaymentEmail: true },
    });
    await expect(toast(page, 'contract.updated')).toContainText('The contract has been updated');
    await page.waitForURL('**/contracts');
    expect(await historyPlace(page)).toBe(before);
    expect(storedInvoice(backend, '1000001').electronicInvoiceEmails).toEqual(['nou@exemplu.ro']);
  });

  test('company 2 locks the contact e-mail only while the electronic invoice is chosen', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '2000001');
    const email = main(page).getByLabel('Contact e-mail:');
    await expect(email).toHaveAttribute('readonly', '');
    await main(page).getByRole('checkbox', { name: 'Printed invoice by post' }).click();
    await expect(main(page).getByRole('checkbox', { name: 'Electronic invoice' })).toHaveAttribute('aria-checked', 'false');
    await expect(email).not.toHaveAttribute('readonly');
    await expect(main(page).getByLabel('Add email address')).toHaveCount(0);
    await email.fill('alt@exemplu.ro');
    await main(page).getByRole('checkbox', { name: 'Electronic invoice' }).click();
    await expect(email).toHaveAttribute('readonly', '');

    // Another supplier's contract on the electronic invoice keeps the field open.
    await openSettings(page, backend, '1000001');
    await expect(main(page).getByLabel('Contact e-mail:')).not.toHaveAttribute('readonly');
  });

  test('the invoice type locked for 30 days, and the notification rows by supply type', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '4000001');
    await expect(main(page).getByRole('checkbox', { name: 'Electronic invoice' })).toBeDisabled();
    await expect(main(page).getByRole('checkbox', { name: 'Printed invoice by post' })).toBeDisabled();
    await expect(main(page).getByText('You will be able to modify your invoice type after 30 days since your last change.')).toBeVisible();

    const toggle = main(page).getByRole('button', { name: 'Set up notifications' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(main(page).getByRole('group', { name: 'New invoice' })).toHaveCount(0);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const rows = ['New invoice', 'Payment confirmation', 'Overdue invoice', 'Service notification'];
    for (const name of rows) await expect(main(page).getByRole('group', { name })).toBeVisible();
    await expect(main(page).getByRole('group', { name: 'Meter reading reminder' })).toHaveCount(0);

    const newInvoiceEmail = main(page).getByRole('group', { name: 'New invoice' }).getByRole('checkbox', { name: 'E-mail' });
    await expect(newInvoiceEmail).toHaveAttribute('aria-checked', 'false');
    // Marked disabled for assistive technology, yet a tap still explains why.
    await newInvoiceEmail.click({ force: true });
    await expect(toast(page, 'contract.edit.notifications.issue.readOnly')).toContainText('To change this setting, change your invoice type.');
    const paymentEmail = main(page).getByRole('group', { name: 'Payment confirmation' }).getByRole('checkbox', { name: 'E-mail' });
    await expect(paymentEmail).toHaveAttribute('aria-checked', 'true');
    await paymentEmail.click({ force: true });
    await expect(toast(page, 'contract.edit.notifications.payment.readOnly')).toContainText('Payment confirmation through e-mail is always active');
    await expect(paymentEmail).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(main(page).getByRole('group', { name: 'New invoice' })).toHaveCount(0);

    await openSettings(page, backend, '1000001');
    await main(page).getByRole('button', { name: 'Set up notifications' }).click();
    await expect(main(page).getByRole('group', { name: 'Meter reading reminder' })).toBeVisible();
    await expect(main(page).getByRole('group')).toHaveCount(6);
    await expect(main(page).getByRole('group', { name: 'New invoice' }).getByRole('checkbox', { name: 'E-mail' })).toHaveAttribute('aria-checked', 'true');
  });

  test('blanks around what is typed are dropped: the list, the grouped phone and a new address are sent cleaned; a listed address is not added twice', async ({
    page,
    backend,
  }) => {
    await loginAs(page);
    await openSettings(page, backend, '1000001');
    await main(page).getByLabel('Contact e-mail:').fill(' ion.popescu@example.com , alt@exemplu.ro ');
    await main(page).getByLabel('Contact phone no.:').fill('0722 123 456 ');
    const address = main(page).getByLabel('Add email address');
    const chips = main(page).getByRole('button', { name: /^Remove / });
    await expect(chips).toHaveCount(2);
    await address.fill(' Ion.Popescu@example.com ');
    await main(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(main(page).getByRole('status').filter({ hasText: 'This address is already in the list.' })).toBeVisible();
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    await expect(chips).toHaveCount(2);
    await address.fill(' nou@exemplu.ro ');
    await expect(main(page).getByText('This address is already in the list.')).toHaveCount(0);
    await address.press('Enter');
    await expect(chips).toHaveCount(3);
    await expect(address).toHaveValue('');

    const update = page.waitForRequest('**/v2/contract/update');
    await main(page).getByRole('button', { name: 'Save' }).click();
    expect(bodyOf(await update)).toMatchObject({
      email: 'ion.popescu@example.com,alt@exemplu.ro',
      phone: '0722123456',
      contractElectronicInvoice: { electronicInvoiceEmails: ['ion.popescu@example.com', 'facturi.popescu@example.com', 'nou@exemplu.ro'] },
    });
    await expect(toast(page, 'contract.updated')).toBeVisible();
  });

  test('Enter saves; a bad phone stops before sending and a refused save keeps what was typed', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '4000001');
    const phone = main(page).getByLabel('Contact phone no.:');
    await phone.fill('0722-123-456');
    await phone.press('Enter');
    await expect(toast(page, 'err.PHONE_NOT_VALID')).toBeVisible();

    await page.route('**/v2/contract/update', (route) => route.fulfill({ status: 400, json: { message: 'INVOICE_TYPE_CHANGE_NOT_PERMITTED' } }));
    await phone.fill('0040212345678');
    const update = page.waitForRequest('**/v2/contract/update');
    await phone.press('Enter');
    expect(bodyOf(await update)).toMatchObject({
      phone: '0040212345678',
      contractElectronicInvoice: { electronicInvoiceEmails: [], generateInvoiceEmail: true },
    });
    await expect(toast(page, 'err.INVOICE_TYPE_CHANGE_NOT_PERMITTED')).toContainText('An error occurred.');
    await expect(phone).toHaveValue('0040212345678');
    await expect(main(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(page).toHaveURL(/\/contracts\/\d+$/);
  });

  test('Escape closes the removal confirmation without a request; a refusal keeps it open', async ({ page, backend }) => {
    await loginAs(page);
    await openSettings(page, backend, '4000001');
    let removals = 0;
    page.on('request', (request) => request.url().includes('/contract/remove/subscription/') && (removals += 1));
    await main(page).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(dialog).toContainText('Are you sure you want to delete the contract from your account?');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(removals).toBe(0);

    await page.route('**/v2/contract/remove/subscription/*', (route) => route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } }));
    await main(page).getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page, 'err.GENERIC_ERROR')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(removals).toBe(1);
  });

  test('a removal returns to the list and restarts the application 5 seconds later, even after leaving the list', async ({ page, backend }) => {
    await page.clock.install();
    await loginAs(page);
    // Opened from the list, whose code is then at hand: the held clock would hold back a screen still loading.
    await page.goto('/contracts');
    await entry(page, '4000001').click();
    await page.waitForURL(`**/contracts/${contractId(backend, '4000001')}`);
    await main(page).getByRole('button', { name: 'Delete' }).click();
    const removed = page.waitForResponse('**/v2/contract/remove/subscription/*');
    await pauseClock(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    expect((await removed).status()).toBe(200);
    await expect(toast(page, 'contract.deleted')).toContainText('The contract has been deleted');
    await page.waitForURL('**/contracts');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(entry(page, '1000001')).toBeVisible();
    await expect(entry(page, '4000001')).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Home' }).click();
    await page.waitForURL('**/dashboard');

    await expectRestartAfter(page, 5_000);
    await expect(page.getByRole('heading', { level: 1, name: 'Hi, Ion Popescu!' })).toBeVisible();
  });
});

test.describe('malformed answers', () => {
  test.use({ viewport: VIEWPORTS.phone });

  const nullMembers = [
    {
      id: 1,
      company: null,
      name: null,
      number: null,
      deliveryAddress: null,
      homeAddress: null,
      endDate: null,
      email: null,
      phone: null,
      contractElectronicInvoice: null,
      notifications: null,
    },
  ];
  const cases: [string, { status?: number; contentType?: string; body: string }, 'error' | 'empty' | 'entry'][] = [
    ['an HTML page', { contentType: 'text/html', body: '<!doctype html><p>Proxy</p>' }, 'error'],
    ['null', { body: 'null' }, 'error'],
    ['an empty object', { body: '{}' }, 'error'],
    ['an empty list', { body: '[]' }, 'empty'],
    ['a number', { body: '42' }, 'error'],
    ['entries of the wrong types', { body: JSON.stringify([{ id: '1', company: 5 }, 7, 'x']) }, 'error'],
    ['members that are null', { body: JSON.stringify(nullMembers) }, 'entry'],
    ['a 502', { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }, 'error'],
  ];

  for (const [name, answer, shows] of cases) {
    test(`${name} as both lists leaves no screen blank`, async ({ page }) => {
      const fulfil = { status: answer.status ?? 200, contentType: answer.contentType ?? 'application/json', body: answer.body };
      await page.route('**/v2/contract/list', (route) => route.fulfill(fulfil));
      await page.route('**/v2/company/list', (route) => route.fulfill(fulfil));
      await loginAs(page);

      await page.goto('/contracts');
      await expect(main(page).getByRole('button', { name: 'Add contract' })).toBeVisible();
      await expect(main(page).getByText('Content could not be loaded')).toHaveCount(shows === 'error' ? 2 : 0);
      await expect(main(page).getByText('You have no linked contracts')).toHaveCount(shows === 'empty' ? 1 : 0);
      await expect(main(page).getByRole('link', { name: /Contract:/ })).toHaveCount(shows === 'entry' ? 1 : 0);

      await page.goto('/contracts/1');
      if (shows === 'entry') {
        await expect(main(page).getByRole('heading', { level: 1, name: 'Contract details' })).toBeVisible();
        await expect(main(page).getByRole('checkbox', { name: 'Printed invoice by post' })).toHaveAttribute('aria-checked', 'true');
      } else if (shows === 'empty') {
        await expect(main(page).getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
        await expect(main(page).getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/contracts');
      } else {
        await expect(main(page).getByText('Loading')).toBeVisible();
      }

      await page.goto('/contracts/add');
      await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
      if (shows === 'empty' || shows === 'entry') await expect(main(page).getByText('Loading')).toHaveCount(0);
      else await expect(main(page).getByText('Loading')).toBeVisible();
    });
  }

  test('a failed company list alone keeps the entries back while the count shows', async ({ page }) => {
    await page.route('**/v2/company/list', (route) => route.fulfill({ status: 502, body: '' }));
    await loginAs(page);
    await page.goto('/contracts');
    await expect(main(page).getByText('Content could not be loaded')).toHaveCount(1);
    await expect(page.getByRole('banner').getByText(/^You have \d+ linked contracts$/)).toBeVisible();
    await expect(main(page).getByRole('link', { name: /Contract:/ })).toHaveCount(0);
  });
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`the contract screens have no WCAG A/AA violations at the ${layout} layout`, async ({ page, backend }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    await loginAs(page);
    await page.goto('/contracts');
    await expect(entry(page, '5000001')).toBeVisible();
    await expectNoA11yViolations(page, '/contracts');

    await page.goto('/contracts/add');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await expect(main(page).getByRole('listitem').first()).toBeVisible();
    await expectNoA11yViolations(page, '/contracts/add');
    await main(page).getByRole('listitem').first().getByRole('button').click();
    await main(page).getByLabel('Contract number:').fill('1');
    await main(page).getByLabel('Invoice number (of last 3 months)').fill('2');
    await main(page).getByRole('button', { name: 'Submit' }).click();
    await expect(main(page).getByText('No contract matching the entered data was found.')).toBeVisible();
    await expectNoA11yViolations(page, '/contracts/add, not found');

    for (const number of ['1000001', '4000001', '5000001']) {
      await openSettings(page, backend, number);
      await main(page).getByRole('button', { name: 'Set up notifications' }).click();
      await expect(main(page).getByRole('group', { name: 'New invoice' })).toBeVisible();
      await expectNoA11yViolations(page, `/contracts/ ${number}`);
    }
    await main(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoA11yViolations(page, 'removal confirmation');
  });
}

test('Enter in the new e-invoice address field adds the address and sends nothing', async ({ page, backend }) => {
  const updates: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/contract/update')) updates.push(request);
  });
  await loginAs(page);
  const id = contractId(backend, '1000001');
  await page.goto(`/contracts/${id}`);
  const address = main(page).getByLabel('Add email address');
  const chip = (name: string) => main(page).getByRole('button', { name: `Remove ${name}` });

  await address.fill('nou@exemplu.ro');
  await address.press('Enter');
  await expect(chip('nou@exemplu.ro')).toBeVisible();
  await expect(address).toHaveValue('');
  expect(updates).toEqual([]);

  await address.fill('not an address');
  await address.press('Enter');
  await expect(toast(page, 'err.EMAIL_NOT_VALID')).toContainText('The email is not valid');
  await expect(address).toHaveValue('not an address');
  expect(updates).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/contracts/${id}$`));

  // Saving is what sends, once, with the address added by Enter: no earlier request was on its way.
  await address.fill('');
  const update = page.waitForRequest('**/v2/contract/update');
  await main(page).getByRole('button', { name: 'Save' }).click();
  expect((await update).postDataJSON()).toMatchObject({ contractElectronicInvoice: { electronicInvoiceEmails: expect.arrayContaining(['nou@exemplu.ro']) } });
  await page.waitForURL('**/contracts');
  expect(updates).toHaveLength(1);
});
