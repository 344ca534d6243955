import type { Page, Route } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { DEMO, expect, loginAs, test, VIEWPORTS } from './fixtures';

const nameField = (page: Page) => page.getByLabel('Name and surname');
const emailField = (page: Page) => page.getByLabel('E-mail adress');
const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
const botCheck = (page: Page) => page.getByLabel('Please confirm that you are not a robot');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });
const toast = (page: Page, text: string) => page.locator('.toast').filter({ hasText: text });

async function openContact(page: Page): Promise<void> {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { level: 1, name: 'Contact Vendral support' })).toBeVisible();
}

/** The body of the next POST "/contact". */
/** Fills every field with a valid message, confirms the bot check and sends. */
async function sendFilledForm(page: Page): Promise<void> {
  await nameField(page).fill('Ana Pop');
  await emailField(page).fill('ana@example.ro');
  await messageField(page).fill('Mesaj');
  await botCheck(page).check();
  await sendButton(page).click();
}

function nextContactBody(page: Page): Promise<unknown> {
  return page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/v2/contact')).then((request) => request.postDataJSON());
}

// The renewal at every page load would bring the name back: both answers lose it.
async function withoutUserName(page: Page): Promise<void> {
  const dropName = async (route: Route) => {
    const answer = await route.fetch();
    if (!answer.ok()) return route.fulfill({ response: answer });
    const body = (await answer.json()) as { userDetails: { name: string } };
    body.userDetails.name = '';
    await route.fulfill({ response: answer, json: body });
  };
  await page.route('**/v2/auth/login', dropName);
  await page.route('**/v2/auth/refresh', dropName);
}

test('logged out: the fields are editable and empty, the message is sent, and the form is empty again', async ({ page, backend }) => {
  await openContact(page);
  await expect(page.getByRole('note')).toContainText('Your message reaches the Vendral support team, not your utility supplier.');
  for (const field of [nameField(page), emailField(page), messageField(page)]) {
    await expect(field).toBeEditable();
    await expect(field).toHaveValue('');
  }
  await nameField(page).fill('Ana Pop');
  await emailField(page).fill('ana@example.ro');
  await messageField(page).fill('Salut,\naș vrea să schimb adresa de e-mail.');
  await botCheck(page).check();

  const sent = nextContactBody(page);
  await sendButton(page).click();
  expect(await sent).toEqual({ name: 'Ana Pop', email: 'ana@example.ro', body: 'Salut,\naș vrea să schimb adresa de e-mail.' });
  await expect(toast(page, 'The message was sent')).toBeVisible();
  for (const field of [nameField(page), emailField(page), messageField(page)]) await expect(field).toHaveValue('');
  // The bot check starts over; the button keeps the state it had.
  await expect(botCheck(page)).not.toBeChecked();
  await expect(sendButton(page)).toBeEnabled();
  expect(backend.repos.contact.list().map(({ name, email, body }) => ({ name, email, body }))).toEqual([
    { name: 'Ana Pop', email: 'ana@example.ro', body: 'Salut,\naș vrea să schimb adresa de e-mail.' },
  ]);
});

test('logged in with a name both are filled in and locked; without a name only the e-mail is', async ({ page }) => {
  await loginAs(page);
  await openContact(page);
  await expect(nameField(page)).toHaveValue(DEMO.name);
  await expect(emailField(page)).toHaveValue(DEMO.email);
  await expect(nameField(page)).not.toBeEditable();
  await expect(emailField(page)).not.toBeEditable();

  await withoutUserName(page);
  await page.reload();
  await expect(emailField(page)).toHaveValue(DEMO.email);
  await expect(emailField(page)).not.toBeEditable();
  await expect(nameField(page)).toHaveValue('');
  await expect(nameField(page)).toBeEditable();

  await nameField(page).fill('Ion P.');
  await messageField(page).fill('Mesaj');
  await botCheck(page).check();
  const sent = nextContactBody(page);
  await sendButton(page).click();
  expect(await sent).toEqual({ name: 'Ion P.', email: DEMO.email, body: 'Mesaj' });
  await expect(toast(page, 'The message was sent')).toBeVisible();
  // Reset to the login state: the e-mail stays, the name is the (empty) user name again.
  await expect(emailField(page)).toHaveValue(DEMO.email);
  await expect(nameField(page)).toHaveValue('');
});

test('the button waits for the bot check, and is disabled again when the check expires', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/contact')) posts.push(request.method());
  });
  await openContact(page);
  await nameField(page).fill('Ana Pop');
  await messageField(page).fill('Mesaj');
  await expect(sendButton(page)).toBeDisabled();
  await nameField(page).press('Enter');

  await botCheck(page).check();
  await expect(sendButton(page)).toBeEnabled();
  // The local stand-in for the widget expires when unticked.
  await botCheck(page).uncheck();
  await expect(sendButton(page)).toBeDisabled();
  await nameField(page).press('Enter');
  // The page sends in order: a send let through now would follow any the unticked check had let out.
  await botCheck(page).check();
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/v2/contact'));
  await nameField(page).press('Enter');
  await answered;
  expect(posts).toEqual(['POST']);
});

test('the fields never filled are left out, a value the browser filled in is taken, and Enter sends', async ({ page }) => {
  await page.clock.install();
  await openContact(page);
  // Autofill sets the value without an input event.
  await emailField(page).evaluate((input: HTMLInputElement) => (input.value = 'auto@example.ro'));
  // The pick-up reads the fields every 100 ms. Until it has, a render of the form (the bot check's answer)
  // would put the field's own empty value back.
  await page.clock.runFor(100);
  await botCheck(page).check();
  const sent = nextContactBody(page);
  await emailField(page).press('Enter');
  expect(await sent).toEqual({ email: 'auto@example.ro' });
  // The stand-in refuses a message without a name and a body; the values stay.
  await expect(toast(page, 'Insert mandatory parameters.')).toBeVisible();
  await expect(emailField(page)).toHaveValue('auto@example.ro');
});

test('while the message is being sent the button spins and a second tap sends nothing more', async ({ page, hold }) => {
  const held = hold('**/v2/contact');
  await held.ready;
  await openContact(page);
  await sendFilledForm(page);
  const busy = page.getByRole('button', { name: 'Sending ...' });
  await expect(busy).toBeDisabled();
  await expect(page.locator('form button .spinner')).toBeVisible();
  await busy.click({ force: true });
  await held.release();
  await expect(toast(page, 'The message was sent')).toBeVisible();
  expect(held.calls()).toBe(1);
});

const answers: { name: string; fulfil: Parameters<Route['fulfill']>[0]; toast: string; sent: boolean }[] = [
  {
    name: 'an HTML page with 200',
    fulfil: { status: 200, contentType: 'text/html', body: '<html><body>ok</body></html>' },
    toast: 'The message was sent',
    sent: true,
  },
  { name: 'null', fulfil: { status: 200, json: null }, toast: 'The message was sent', sent: true },
  { name: '{}', fulfil: { status: 200, json: {} }, toast: 'The message was sent', sent: true },
  { name: '[]', fulfil: { status: 201, json: [] }, toast: 'The message was sent', sent: true },
  { name: 'a 502 HTML page', fulfil: { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }, toast: 'An error occurred.', sent: false },
  { name: 'a code that is null', fulfil: { status: 400, json: { message: null } }, toast: 'An error occurred.', sent: false },
  { name: 'a code of the wrong type', fulfil: { status: 400, json: { message: 42 } }, toast: 'An error occurred.', sent: false },
  { name: 'an unknown code', fulfil: { status: 429, json: { message: 'TOO_MANY_REQUESTS' } }, toast: 'An error occurred.', sent: false },
  { name: 'a known code', fulfil: { status: 400, json: { message: 'EMAIL_NOT_VALID' } }, toast: 'The email is not valid', sent: false },
];

for (const answer of answers) {
  test(`an answer of ${answer.name} shows "${answer.toast}"`, async ({ page }) => {
    await page.route('**/v2/contact', (route) => route.fulfill(answer.fulfil));
    await openContact(page);
    await sendFilledForm(page);
    await expect(toast(page, answer.toast)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Contact Vendral support' })).toBeVisible();
    await expect(messageField(page)).toHaveValue(answer.sent ? '' : 'Mesaj');
    await expect(sendButton(page)).toBeEnabled();
  });
}

for (const layout of ['phone', 'desktop'] as const) {
  test.describe(`the contact screen at the ${layout} layout`, () => {
    test.use({ viewport: VIEWPORTS[layout] });

    test('has no WCAG A/AA violations, logged out and logged in', async ({ page }) => {
      await openContact(page);
      await expectNoA11yViolations(page);

      await loginAs(page);
      await page.getByRole('link', { name: 'More' }).click();
      await page.getByRole('main').getByRole('link', { name: 'Contact', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Contact Vendral support' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
      await expectNoA11yViolations(page);
    });
  });
}

test.describe('texts as long as the backend takes them', () => {
  const counter = (page: Page) => page.getByTestId('message-counter');

  test('typing past the limit stops at it, in the name and the message', async ({ page }) => {
    await page.goto('/contact');
    for (const [field, limit] of [
      [nameField(page), 200],
      [messageField(page), 5000],
    ] as const) {
      await field.fill('a'.repeat(limit - 1));
      await field.pressSequentially('bcd');
      await expect(field).toHaveValue(`${'a'.repeat(limit - 1)}b`);
    }
  });

  test('near its limit the message shows what is left, and announces it once typing pauses', async ({ page }) => {
    await page.clock.install();
    await page.goto('/contact');
    const status = page.getByRole('status').filter({ hasText: /characters? left/ });
    await messageField(page).fill('a'.repeat(4499));
    await expect(counter(page)).toHaveCount(0);

    await messageField(page).pressSequentially('bc');
    await expect(counter(page)).toHaveText('499 characters left');
    await expect(status).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(status).toHaveText('499 characters left');

    await messageField(page).fill('a'.repeat(4999));
    await expect(counter(page)).toHaveText('1 character left');
    await messageField(page).pressSequentially('xy');
    await expect(counter(page)).toHaveText('0 characters left');
    await expect(status).toHaveText('499 characters left');
    await page.clock.runFor(1000);
    await expect(status).toHaveText('0 characters left');
    await expect(messageField(page)).toHaveAttribute('aria-describedby', (await status.getAttribute('id')) ?? '');
  });
});
