/*
 * Drives the registration wizard in a real page, from the account form through supplier and
 * contract to the result. The tests share `fillAccount` and `createAccount` to get past the first
 * step, then branch into the case they are about. What the page shows is checked through roles,
 * labels and texts, while what it sends is checked by catching requests, counting them or
 * answering them in the test. A request is awaited in two parts: the wait starts before the click
 * that causes it, and its result is read afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const SCREENS = '.screens';
/**
 * Used for both password fields, the expected request body and the final login, so these agree by
 * construction.
 */
const PASSWORD = 'Apa#Rece2026';

/**
 * Leaves the first step complete but not submitted, so a test can still change a field or start a
 * request wait before pressing the button. Call it once per form: the terms box is clicked, and a
 * second click would clear it again, whereas `check()` on the bot box can be repeated.
 */
async function fillAccount(page: Page, email: string) {
  await page.getByPlaceholder('E-mail').fill(email);
  // Without `exact`, the placeholder match is a case-insensitive substring, so "Rewrite the
  // password" would match as well and the fill would fail on two elements.
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Rewrite the password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I agree with the' }).click();
  await page.getByLabel('Please confirm that you are not a robot').check();
}

/**
 * The locator is resolved anew at each use. It stops matching while the button reads "Creating
 * account ...", so the busy state needs a locator of its own.
 */
const createAccount = (page: Page) => page.getByRole('button', { name: 'Create account' });

/**
 * The phone layout shows a shorter company name, yet both rows must end in the same `companyId`.
 * `as const` keeps the literal types that indexing `VIEWPORTS` and comparing `finish` rely on.
 */
const journeys = [
  { layout: 'desktop', company: 'Gaz Carpatic Distribuție Demo S.A.', finish: 'skip at step 3' },
  { layout: 'phone', company: 'Gaz Carpatic', finish: 'add, then the ECO step' },
] as const;

for (const { layout, company, finish } of journeys) {
  test(`${layout}: registering with a validated contract (${finish}), confirming by mail and logging in`, async ({ page, backend }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    // Including the layout gives the two journeys different accounts, so neither meets an address
    // the other has registered.
    const email = `new.${layout}@example.com`;
    const shot = (name: string) => page.screenshot({ path: `${SCREENS}/register-${name}-${layout}.png`, fullPage: true });
    await page.goto('/register');

    await expect(page.getByRole('heading', { level: 1, name: 'Create new account' })).toBeVisible();
    await expect(createAccount(page)).toBeDisabled();
    await page.getByPlaceholder('Password', { exact: true }).focus();
    await expect(page.getByText('Password must contain at least:')).toBeVisible();
    await shot('0-hint');
    await fillAccount(page, email);
    await expect(page.getByText('Password must contain at least:')).toBeHidden();
    await shot('0-account');
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(page.getByRole('dialog', { name: 'Terms and conditions' })).toBeVisible();
    await shot('0-terms');
    await page.getByRole('button', { name: 'Close' }).click();
    await createAccount(page).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await expect(page.locator('[aria-current="step"]')).toContainText('Step 1, current');
    // An exact name matters here: "Gaz Carpatic" is also the start of the long name, so a loose
    // match would accept the desktop label on the phone.
    await expect(page.getByRole('button', { name: company, exact: true })).toBeVisible();
    await shot('1-supplier');
    await page.getByRole('button', { name: company, exact: true }).click();

    await expect(page.getByRole('heading', { level: 1, name: company })).toBeVisible();
    const verify = page.getByRole('button', { name: 'Submit' });
    await expect(verify).toBeDisabled();
    await page.getByLabel('Contract number:').fill('400500600');
    await page.getByLabel('Invoice number (of last 3 months)').fill('7004001');
    await shot('2-contract');
    await verify.click();

    // The number typed before is still there but now read-only, which shows that the screen has
    // moved from entry to confirmation.
    await expect(page.getByLabel('Contract number:')).toHaveValue('400500600');
    await expect(page.getByLabel('Contract number:')).toHaveAttribute('readonly');
    await expect(page.getByText('Ana Constantin', { exact: true })).toBeVisible();
    await expect(page.getByText('Calea Dorobanți nr. 77, București')).toBeVisible();
    // Accepts a dotted day, month and year, then an amount with dots for thousands and a comma for
    // decimals: "1.234,50 lei" fits, "1,234.50 lei" does not.
    await expect(page.getByText(/^\d{2}\.\d{2}\.\d{4} - \d[\d.]*(,\d+)? lei$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Step 2' })).toBeVisible();
    await shot('3-confirm');

    // Started without `await`, since the click below sends the request. A wait begun after the
    // click could miss it and time out.
    const registration = page.waitForRequest('**/v2/user/register');
    if (finish === 'skip at step 3') await page.getByRole('button', { name: 'Jump over' }).click();
    else {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Choose an ECO typology' })).toBeVisible();
      await shot('4-eco');
      await page.getByRole('button', { name: 'Keep going' }).click();
    }
    // Both endings must send this same body: jumping over keeps the validated contract, and
    // passing the ECO step adds nothing. `toEqual` also fails on an additional field.
    expect((await registration).postDataJSON()).toEqual({
      email,
      password: PASSWORD,
      name: '',
      companyId: 4,
      contractNumber: '400500600',
      invoiceNumber: '7004001',
    });
    await expect(page.getByRole('heading', { level: 1, name: 'Welcome!' })).toBeVisible();
    await expect(page.getByText('Confirm your account by accessing the link provided by email.')).toBeVisible();
    await shot('5-result');

    const link = backend.outbox.latest(email)?.link ?? '';
    // A link ending in "/confirm-account/abc" splits into two parts and yields "abc". A missing
    // mail or a link without that segment yields an empty string, which the next check reports
    // before any request is made.
    const token = link.split('/confirm-account/')[1] ?? '';
    expect(token).not.toBe('');
    // Confirms through the API instead of opening the link, so the page stays on the result screen
    // and its "Log in" button can still be used.
    expect((await page.request.get(`/v2/auth/account/confirmation?token=${token}`)).ok()).toBe(true);

    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await loginAs(page, email, PASSWORD);
  });
}

test('a supplier link lists only its company, and finishing without a contract sends no company', async ({ page }) => {
  await page.goto('/register?ca=qO1SgHpqO');
  await fillAccount(page, 'linked@example.com');
  await createAccount(page).click();
  await expect(page.getByRole('button', { name: 'Compania de Apă Someș Demo S.A.' })).toBeVisible();
  // Seeing the linked company does not prove that the others are absent; the count does.
  await expect(page.locator('main li button')).toHaveCount(1);

  const registration = page.waitForRequest('**/v2/user/register');
  await page.getByRole('button', { name: 'Complete without adding a contract' }).click();
  // The linked company was listed but not chosen, so its id must not be sent. `toMatchObject`
  // leaves the remaining fields of the body unchecked.
  expect((await registration).postDataJSON()).toMatchObject({ companyId: null, contractNumber: '', invoiceNumber: '' });
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
});

test('phone: a failed validation holds "verify" until a field changes; back from step 3 empties the fields', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS.phone);
  await page.goto('/register');
  await fillAccount(page, 'back.and.forth@example.com');
  await createAccount(page).click();
  await page.getByRole('button', { name: 'Apă Someș' }).click();

  const contract = page.getByLabel('Contract number:');
  const invoice = page.getByLabel('Invoice number (of last 3 months)');
  const verify = page.getByRole('button', { name: 'Submit' });
  await contract.fill('100200301');
  await invoice.fill('7001002');
  const notFound = 'No contract matching the entered data was found.';
  // The same sentence appears in the toast too. Searching inside `main` picks the message of the
  // form, which can disappear while the toast is still open.
  const box = page.getByRole('main').getByText(notFound);
  await verify.click();
  await expect(page.getByRole('alert').filter({ hasText: notFound })).toBeVisible();
  await expect(box).toBeVisible();
  await expect(contract).toHaveAttribute('aria-invalid', 'true');
  await expect(verify).toBeDisabled();
  await page.screenshot({ path: `${SCREENS}/register-2-not-found-phone.png` });
  // Changing one field is enough to lift the error from the form, including the mark on the
  // contract field that was not touched.
  await invoice.fill('7001001');
  await expect(verify).toBeEnabled();
  await expect(box).toHaveCount(0);
  await expect(contract).not.toHaveAttribute('aria-invalid');
  // Restoring the refused pair, 100200301 with 7001002, brings the error back without another
  // press of "Submit": the refusal belongs to those values, not to the last click.
  await invoice.fill('7001002');
  await expect(box).toBeVisible();
  await expect(verify).toBeDisabled();
  await invoice.fill('7001001');
  await contract.fill('100200300');
  await verify.click();
  await expect(page.getByText('Maria Georgescu', { exact: true })).toBeVisible();

  // The toast of the failed attempt lies over the top bar.
  await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
  // The first "Back" returns from the confirmed contract to the entry fields, now empty; the
  // second one, below, leaves them for the supplier list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(contract).toHaveValue('');
  await expect(invoice).toHaveValue('');
  await expect(verify).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
});

test('an e-mail with "+" and "&" reaches the availability check percent-encoded and intact', async ({ page }) => {
  const email = 'ana+facturi&co@example.com';
  await page.goto('/register');
  await fillAccount(page, email);
  const check = page.waitForRequest('**/v2/user/registration/email/available?*');
  await createAccount(page).click();
  const url = (await check).url();
  // In a query string a bare "+" reads as a space and a bare "&" starts a new parameter, so
  // "ana+facturi&co" would arrive as "ana facturi". The raw text must therefore hold %2B and %26;
  // the next check decodes it and compares the whole address.
  expect(url).toContain(`?email=${encodeURIComponent(email)}`);
  expect(new URL(url).searchParams.get('email')).toBe(email);
  await expect(page.getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
});

test('Enter waits for the bot check, and a second press while the account is being checked does nothing', async ({ page, hold }) => {
  const availability = hold('**/v2/user/registration/email/available?*');
  // The hold has to be in place before the page loads, otherwise a request could slip past it and
  // go uncounted.
  await availability.ready;
  await page.goto('/register');
  await fillAccount(page, 'twice@example.com');
  const botCheck = page.getByLabel('Please confirm that you are not a robot');
  await botCheck.uncheck();
  await page.getByPlaceholder('Rewrite the password').press('Enter');
  await expect(createAccount(page)).toBeDisabled();
  expect(availability.calls()).toBe(0);

  await botCheck.check();
  await createAccount(page).click();
  const busy = page.getByRole('button', { name: 'Creating account ...' });
  await expect(busy).toBeDisabled();
  // `force` skips the wait for an enabled button; a normal click would hang on the disabled one
  // until it timed out.
  await busy.click({ force: true });
  await page.getByPlaceholder('Rewrite the password').press('Enter');
  await availability.release();
  await expect(page.getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
  // One click, one forced click and one Enter came after the bot check was ticked, and they must
  // add up to a single call. The count is read after the next step appears, when the held answer
  // has been handled.
  expect(availability.calls()).toBe(1);
});

test('a contract linked to another account is not found; a refused registration shows its toast and the picture alone', async ({ page }) => {
  await page.goto('/register');
  await fillAccount(page, 'late@example.com');
  await createAccount(page).click();
  await page.getByRole('button', { name: 'Compania de Apă Someș Demo S.A.' }).click();
  await page.getByLabel('Contract number:').fill('1000001');
  await page.getByLabel('Invoice number (of last 3 months)').press('Enter');
  await expect(page.getByText("'Invoice number' is mandatory!")).toBeVisible();
  await page.getByLabel('Invoice number (of last 3 months)').fill('1100034');
  await page.getByLabel('Invoice number (of last 3 months)').press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'No contract matching the entered data was found.' })).toBeVisible();
  // Two matches are expected: the toast and the message in the form.
  await expect(page.getByText('No contract matching the entered data was found.')).toHaveCount(2);

  // Installed late, so the account and contract steps run against the usual answers and just the
  // registration is refused.
  await page.route('**/v2/user/register', (route) => route.fulfill({ status: 400, json: { message: 'USER_ALREADY_HAS_CONTRACT' } }));
  await page.getByRole('button', { name: 'Jump over' }).click();
  await expect(page.getByText('The contract is already linked to your account.')).toBeVisible();
  await expect(page.locator('img[src="/assets/img/register.jpg"]')).toBeVisible();
  // Checked after the toast is visible, when the refusal has been processed; earlier, the missing
  // heading would prove nothing.
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toHaveCount(0);
});

test('the company list is asked for at the first change of step; a failure shows the generic error and keeps the loading form', async ({ page }) => {
  let asked = 0;
  // Counts the calls as well as failing them: none while the account form is being filled, and one
  // after it is submitted.
  await page.route('**/v2/company/list', (route) => {
    asked += 1;
    return route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } });
  });
  await page.goto('/register');
  await expect(page.getByRole('heading', { level: 1, name: 'Create new account' })).toBeVisible();
  await fillAccount(page, 'no.list@example.com');
  expect(asked).toBe(0);
  await createAccount(page).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Generic error. Please try again later.' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
  expect(asked).toBe(1);
});

test('blanks around the e-mail and the contract numbers are not part of them: what is checked and sent is cleaned', async ({ page }) => {
  await page.goto('/register');
  await fillAccount(page, '  spaced@example.com ');
  const check = page.waitForRequest('**/v2/user/registration/email/available?*');
  await createAccount(page).click();
  // The typed value has two leading blanks and one trailing blank; decoding the parameter shows
  // whether they were removed before the check.
  expect(new URL((await check).url()).searchParams.get('email')).toBe('spaced@example.com');
  await page.getByRole('button', { name: 'Gaz Carpatic Distribuție Demo S.A.', exact: true }).click();
  await page.getByLabel('Contract number:').fill(' 400500600 ');
  // The trailing tab covers whitespace other than spaces. Validation and registration are
  // inspected separately, because cleaning one body would not prove the other.
  await page.getByLabel('Invoice number (of last 3 months)').fill('7004001\t');
  const validation = page.waitForRequest('**/v2/contract/validate');
  await page.getByRole('button', { name: 'Submit' }).click();
  expect((await validation).postDataJSON()).toMatchObject({ contractNumber: '400500600', invoiceNumber: '7004001' });
  const registration = page.waitForRequest('**/v2/user/register');
  await page.getByRole('button', { name: 'Jump over' }).click();
  expect((await registration).postDataJSON()).toMatchObject({ email: 'spaced@example.com', contractNumber: '400500600', invoiceNumber: '7004001' });
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`${layout}: each step is a history entry on "/register"; Back and Forward move through them, and the registration is sent once`, async ({ page }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    let registrations = 0;
    // The listener stays on the page through history moves and the reload, so a repeated
    // registration at any later point raises the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/v2/user/register')) registrations += 1;
    });
    const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
    const company = layout === 'phone' ? 'Gaz Carpatic' : 'Gaz Carpatic Distribuție Demo S.A.';
    // Puts another page behind the wizard in the history, so a Back that goes one entry too far
    // lands outside "/register" and fails the checks.
    await page.goto('/login');
    await page.goto('/register');
    await fillAccount(page, `history.${layout}@example.com`);
    await createAccount(page).click();
    await expect(heading('Add contract')).toBeVisible();
    await page.getByRole('button', { name: company, exact: true }).click();
    await expect(heading(company)).toBeVisible();

    await page.goBack();
    await expect(heading('Add contract')).toBeVisible();
    // The address is the same for all steps, so the heading is what tells them apart.
    await expect(page).toHaveURL(/\/register$/);
    await page.goBack();
    await expect(heading('Create new account')).toBeVisible();
    await page.goForward();
    // What was typed at the Account step is kept: the wizard goes on from the Supplier step.
    await expect(heading('Add contract')).toBeVisible();
    await page.getByRole('button', { name: company, exact: true }).click();
    // The screen's own back link goes back in the history too, so Forward returns.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading('Add contract')).toBeVisible();
    await page.goForward();
    await expect(heading(company)).toBeVisible();

    await page.getByRole('button', { name: 'Jump over' }).click();
    await expect(heading('Welcome!')).toBeVisible();
    expect(registrations).toBe(1);
    await page.goBack();
    // The steps behind the result have forgotten what was typed: the wizard starts again.
    await expect(heading('Create new account')).toBeVisible();
    await expect(page.getByPlaceholder('E-mail')).toHaveValue('');
    await page.goForward();
    await expect(heading('Welcome!')).toBeVisible();
    // A reload on the result entry starts the wizard afresh instead of showing the result again,
    // and the final count confirms that nothing was sent a second time.
    await page.reload();
    await expect(heading('Create new account')).toBeVisible();
    expect(registrations).toBe(1);
  });
}
