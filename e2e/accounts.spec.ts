import type { Page, Request, Route } from '@playwright/test';
import { DEMO, expect, loginAs, test, VIEWPORTS } from './fixtures';
import { expectNoA11yViolations } from './axe';

const NEW_PASSWORD = 'Apa#Calda2027';
const CHANGE_REQUESTED =
  "You've request a password change. If the address provided is registered in our data base, confirm the new password by accessing the link received via email!";

/** Every request whose address contains the fragment, as it is sent. */
function recordRequests(page: Page, fragment: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(fragment)) seen.push(request);
  });
  return seen;
}

const main = (page: Page) => page.getByRole('main');

test.describe('forgot password', () => {
  const resetButton = (page: Page) => page.getByRole('button', { name: 'Reset password' });

  async function fillForm(page: Page, email: string, password: string, repetition = password) {
    await page.getByPlaceholder('E-mail').fill(email);
    await page.getByPlaceholder('New password').fill(password);
    await page.getByPlaceholder('Rewrite the password').fill(repetition);
  }

  const outcomes = [
    { name: 'a known address goes to the login page', email: DEMO.email, route: null, url: /\/login$/, role: 'status', text: CHANGE_REQUESTED },
    {
      name: 'an unknown address gets the same words but stays',
      email: 'nobody@example.com',
      route: null,
      url: /\/forgot-password$/,
      role: 'status',
      text: CHANGE_REQUESTED,
    },
    {
      name: 'an unconfirmed account stays with the resend link',
      email: 'unconfirmed@vendral.ro',
      route: null,
      url: /\/forgot-password$/,
      role: 'status',
      text: 'Unconfirmed user . Confirm your account by accessing the link provided by email. Resend confirmation email',
    },
    {
      name: 'an unlisted code falls back to the failure text',
      email: DEMO.email,
      route: { status: 500, json: { message: 'SOMETHING_ODD' } },
      url: /\/forgot-password$/,
      role: 'alert',
      text: 'The request to change your account password has failed!',
    },
    {
      name: 'a known code shows its own text',
      email: DEMO.email,
      route: { status: 400, json: { message: 'INSUFFICIENT_PASSWORD_STRENGTH' } },
      url: /\/forgot-password$/,
      role: 'alert',
      text: "Password doesn't meet the criteria",
    },
    {
      name: 'no answer shows the failure text',
      email: DEMO.email,
      route: 'abort',
      url: /\/forgot-password$/,
      role: 'alert',
      text: 'The request to change your account password has failed!',
    },
  ] as const;

  for (const { name, email, route, url, role, text } of outcomes) {
    test(name, async ({ page }) => {
      if (route === 'abort') await page.route('**/v2/auth/password-recovery', (r) => r.abort());
      else if (route) await page.route('**/v2/auth/password-recovery', (r) => r.fulfill(route));
      await page.goto('/forgot-password');
      await fillForm(page, email, NEW_PASSWORD);
      await page.getByLabel('Please confirm that you are not a robot').check();
      const sent = page.waitForRequest('**/v2/auth/password-recovery');
      await resetButton(page).click();
      expect((await sent).postDataJSON()).toEqual({ email, password: NEW_PASSWORD });
      await expect(page.getByRole(role).filter({ hasText: text })).toHaveText(text);
      await expect(page).toHaveURL(url);
      if (url.test('/forgot-password')) {
        await expect(page.getByPlaceholder('E-mail')).toHaveValue(email);
        await expect(resetButton(page)).toBeEnabled();
      }
    });
  }

  test('the checks run in order, report only the first failure and send nothing; the button and Enter wait for the bot check', async ({ page }) => {
    const sent = recordRequests(page, '/v2/auth/password-recovery');
    await page.goto('/forgot-password');
    await fillForm(page, DEMO.email, 'abcdefgh');
    await page.getByPlaceholder('Rewrite the password').press('Enter');
    await expect(resetButton(page)).toBeDisabled();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByLabel('Please confirm that you are not a robot').check();
    const cases = [
      ['', NEW_PASSWORD, NEW_PASSWORD, 'Email is mandatory'],
      [DEMO.email.replace('@', ' @'), NEW_PASSWORD, NEW_PASSWORD, 'The email is not valid'],
      [DEMO.email, '', '', 'The password is mandatory'],
      // breaks rule 2 (capital) and rule 4 (digit): only the first is told
      [DEMO.email, 'abcdefgh', 'abcdefgh', 'The password must contain a minimum of one uppercase letter'],
      [DEMO.email, NEW_PASSWORD, `${NEW_PASSWORD}!`, 'The provided passwords are not identical'],
    ] as const;
    for (const [email, password, repetition, message] of cases) {
      await fillForm(page, email, password, repetition);
      await page.getByPlaceholder('Rewrite the password').press('Enter');
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    }
    await expect(page.getByRole('alert').filter({ hasText: 'at least one digit' })).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });

  test('blanks around the e-mail are dropped before it is checked and sent', async ({ page }) => {
    await page.goto('/forgot-password');
    await fillForm(page, ` ${DEMO.email}  `, NEW_PASSWORD);
    await page.getByLabel('Please confirm that you are not a robot').check();
    const request = page.waitForRequest('**/v2/auth/password-recovery');
    await resetButton(page).click();
    expect((await request).postDataJSON()).toEqual({ email: DEMO.email, password: NEW_PASSWORD });
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the mailed link confirms the new password, which then logs in', async ({ page, backend }) => {
    await page.goto('/forgot-password');
    await fillForm(page, DEMO.email, NEW_PASSWORD);
    await page.getByLabel('Please confirm that you are not a robot').check();
    await resetButton(page).click();
    await expect(page).toHaveURL(/\/login$/);

    const link = backend.outbox.latest(DEMO.email)?.link ?? '';
    expect(link).toContain('/password-recovery/');
    await page.goto(new URL(link).pathname);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Password Recovery' })).toBeVisible();
    await expect(main(page).getByText("You've successfully confirmed your account password change!")).toBeVisible();
    await main(page).getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await loginAs(page, DEMO.email, NEW_PASSWORD);
  });
});

test('the password-recovery page waits for the answer before telling the outcome', async ({ page, hold }) => {
  const answer = hold('**/v2/auth/password-recovery/confirmation?*');
  await answer.ready;
  await page.goto('/password-recovery/some-token');
  await expect(main(page).getByText('Loading')).toBeVisible();
  await expect(main(page).getByRole('button', { name: /log in/i })).toHaveCount(0);
  await expect(main(page).getByText('The account password change was not confirmed!')).toHaveCount(0);

  answer.answer((route) => route.fulfill({ status: 200, json: false }));
  await expect(page.getByRole('alert')).toHaveText('Password change not confirmed');
  await expect(main(page).getByText('The account password change was not confirmed!')).toBeVisible();
  await main(page).getByRole('button', { name: 'Back to login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

const USED = 'This link has already been used or has expired. If you confirmed it, log in; otherwise ask for a new link.';

test.describe('account confirmation', () => {
  const refusals = [
    {
      name: 'the answer false',
      fulfil: (route: Route) => route.fulfill({ status: 200, json: false }),
      toast: 'We are sorry but your account was not confirmed.',
    },
    { name: 'an empty answer', fulfil: (route: Route) => route.fulfill({ status: 200, body: '' }), toast: 'We are sorry but your account was not confirmed.' },
    {
      name: 'a refusal with a code',
      fulfil: (route: Route) => route.fulfill({ status: 400, json: { message: 'INVALID_REGISTER_TOKEN' } }),
      toast: 'Invalid registration token',
    },
    { name: 'no answer', fulfil: (route: Route) => route.abort(), toast: 'An error occurred.' },
  ];

  for (const { name, fulfil, toast } of refusals) {
    test(`${name}: the failed text and the danger button back to the login`, async ({ page }) => {
      const sent: string[] = [];
      await page.route('**/v2/auth/account/confirmation?*', (route) => {
        sent.push(route.request().url());
        return fulfil(route);
      });
      await page.goto('/confirm-account/a%26b%3D1');
      await expect(page.getByRole('alert').filter({ hasText: toast })).toHaveText(toast);
      await expect(main(page).getByText('We are sorry but your account was not confirmed.')).toBeVisible();
      await expect(main(page).getByText('Your account was successfully confirmed. Thank you!')).toHaveCount(0);
      await main(page).getByRole('button', { name: 'Back to login' }).click();
      await expect(page).toHaveURL(/\/login$/);
      expect(sent).toHaveLength(1);
      expect(new URL(sent[0] ?? '').searchParams.get('token')).toBe('a&b=1');
    });
  }

  test('the token is sent as the link carries it, encoded percent signs and slashes included', async ({ page }) => {
    const sent: string[] = [];
    await page.route('**/v2/auth/account/confirmation?*', (route) => {
      sent.push(route.request().url());
      return route.fulfill({ status: 200, json: true });
    });
    await page.goto('/confirm-account/a%252F%2Fb');
    await expect(main(page).getByText('Your account was successfully confirmed. Thank you!')).toBeVisible();
    expect(sent.map((url) => new URL(url).searchParams.get('token'))).toEqual(['a%2F/b']);
  });

  test('the link mailed after a registration confirms the account once', async ({ page, backend }) => {
    const email = 'new.user@example.com';
    const registered = await page.request.post('/v2/user/register', {
      data: { email, password: NEW_PASSWORD, name: '', companyId: null, contractNumber: '', invoiceNumber: '' },
    });
    expect(registered.status()).toBe(201);
    const link = backend.outbox.latest(email)?.link ?? '';
    expect(link).toContain('/confirm-account/');

    await page.goto(new URL(link).pathname);
    await expect(page.getByRole('status').filter({ hasText: 'Your account was successfully confirmed. Thank you!' })).toBeVisible();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Account confirmation' })).toBeVisible();

    // A second click in the mail, or a reload: no failure in red, but what is true either way.
    await page.reload();
    await expect(main(page).getByText(USED)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(main(page).getByText('We are sorry but your account was not confirmed.')).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: 'Resend confirmation email' })).toHaveCount(0);
    await main(page).getByRole('button', { name: 'Log in' }).click();
    await loginAs(page, email, NEW_PASSWORD);
  });

  test('an expired link of an unconfirmed account offers the resend, which mails a link that confirms', async ({ page, backend }) => {
    const email = 'late.user@example.com';
    await page.request.post('/v2/user/register', { data: { email, password: NEW_PASSWORD, name: '', companyId: null, contractNumber: '', invoiceNumber: '' } });
    const link = backend.outbox.latest(email)?.link ?? '';
    // The stand-in answers an expired account link as it answers a used one, with the resend's address.
    backend.db.prepare('UPDATE confirmation_tokens SET created_at = 0').run();
    await page.goto(new URL(link).pathname);
    await expect(main(page).getByText(USED)).toBeVisible();
    const resent = page.waitForResponse('**/v2/auth/confirmation/resend?*');
    await main(page).getByRole('button', { name: 'Resend confirmation email' }).click();
    expect((await resent).ok()).toBe(true);
    const fresh = backend.outbox.latest(email)?.link ?? '';
    expect(fresh).not.toBe(link);
    await page.goto(new URL(fresh).pathname);
    await expect(main(page).getByText('Your account was successfully confirmed. Thank you!')).toBeVisible();
  });
});

test('a used password-change link says so, with the login and a new link at hand', async ({ page }) => {
  await page.route('**/v2/auth/password-recovery/confirmation?*', (route) => route.fulfill({ status: 400, json: { message: 'TOKEN_ALREADY_USED' } }));
  await page.goto('/password-recovery/used-token');
  await expect(main(page).getByText(USED)).toBeVisible();
  await expect(main(page).getByText('The account password change was not confirmed!')).toHaveCount(0);
  await expect(main(page).getByRole('button', { name: 'Log in' })).toBeVisible();
  for (const layout of ['phone', 'desktop'] as const) {
    await page.setViewportSize(VIEWPORTS[layout]);
    await expectNoA11yViolations(page, `used password link, ${layout}`);
  }
  await main(page).getByRole('link', { name: 'Ask for a new link' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
});

test.describe('profile', () => {
  const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

  async function openProfile(page: Page) {
    await loginAs(page);
    await page.goto('/more');
    await main(page)
      .getByRole('link', { name: new RegExp(DEMO.name) })
      .click();
    await expect(page).toHaveURL(/\/profile$/);
  }

  test('a name changed with only the repetition typed is sent alone, as typed, and the menu shows it', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByLabel('E-mail adress')).toHaveValue(DEMO.email);
    await expect(page.getByLabel('E-mail adress')).toBeDisabled();
    await expect(saveButton(page)).toBeDisabled();

    await page.getByLabel('Name and surname').fill(' Maria Ionescu ');
    await page.getByLabel('Repeat the password').fill('anything');
    const sent = page.waitForRequest('**/v2/profile');
    await saveButton(page).click();
    expect((await sent).postDataJSON()).toEqual({ name: ' Maria Ionescu ' });
    await expect(page.getByRole('status')).toHaveText('Your account was successfully updated.');
    await expect(page).toHaveURL(/\/more$/);
    await expect(main(page).getByRole('link', { name: /Maria Ionescu/ })).toBeVisible();
  });

  test('a new password is held to the rules, then sent with the name, and the toast asks to confirm it', async ({ page }) => {
    const sent = recordRequests(page, '/v2/profile');
    await openProfile(page);
    await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Repeat the password').fill('Apa#Calda2028');
    await page.getByLabel('Repeat the password').press('Enter');
    await expect(page.getByRole('alert')).toHaveText('The provided passwords are not identical');
    expect(sent).toHaveLength(0);

    await page.getByLabel('Repeat the password').fill(NEW_PASSWORD);
    await page.getByLabel('Repeat the password').press('Enter');
    await expect(page.getByRole('status')).toHaveText(
      'Your account was successfully updated. Before using the new password, please confirm its change by accessing the link received via e-mail.',
    );
    await expect(page).toHaveURL(/\/more$/);
    expect(sent.map((request) => request.postDataJSON() as unknown)).toEqual([{ name: DEMO.name, newPassword: NEW_PASSWORD }]);
  });

  const saveFailures = [
    { name: 'with a code shows its text', fulfil: { status: 400, json: { message: 'INSUFFICIENT_PASSWORD_STRENGTH' } }, alerts: 1 },
    { name: 'without a failure body shows nothing', fulfil: { status: 502, body: '' }, alerts: 0 },
  ];
  for (const { name, fulfil, alerts } of saveFailures) {
    test(`a failed save ${name} and keeps the input`, async ({ page }) => {
      let calls = 0;
      await page.route('**/v2/profile', (route) => {
        calls += 1;
        return route.fulfill(fulfil);
      });
      await openProfile(page);
      await page.getByLabel('Name and surname').fill('Ana');
      await saveButton(page).click();
      await expect.poll(() => calls).toBe(1);
      await expect(saveButton(page)).toBeEnabled();
      await expect(page.getByRole('alert')).toHaveCount(alerts);
      if (alerts) await expect(page.getByRole('alert')).toHaveText("Password doesn't meet the criteria");
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByLabel('Name and surname')).toHaveValue('Ana');
    });
  }

  test.describe('at the phone layout', () => {
    test.use({ viewport: VIEWPORTS.phone });

    test('deleting the account lands on the login page, and going back does not return to the profile', async ({ page }) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog', { name: 'Confirmation' });
      await expect(dialog.getByText('Are you sure you want to permanently delete your account?')).toBeVisible();
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('status')).toHaveText('The account was deleted!');

      await page.goBack();
      await expect(page).not.toHaveURL(/\/profile$/);
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    });
  });

  test('the deletion modal closes by Escape, a tap beside it, its close icon and "Cancel", without a request', async ({ page }) => {
    const sent = recordRequests(page, '/v2/user/delete-account');
    await openProfile(page);
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    const closers: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['overlay', () => page.mouse.click(8, 8)],
      ['close icon', () => dialog.getByRole('button', { name: 'Close' }).click()],
      ['cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ];
    for (const [name, close] of closers) {
      await page.getByRole('button', { name: 'Delete account' }).click();
      await expect(dialog, name).toBeVisible();
      await close();
      await expect(dialog, name).toBeHidden();
    }
    expect(sent).toHaveLength(0);
  });

  const deletionRefusals = [
    { name: 'an answer other than 200 says so', fulfil: { status: 204, body: '' }, alert: 'Generic error. Please try again later.' },
    { name: 'a refusal with a code shows its text', fulfil: { status: 400, json: { message: 'USER_IS_DELETED' } }, alert: 'Invalid username or password' },
  ];
  for (const { name, fulfil, alert } of deletionRefusals) {
    test(`deletion: ${name} and the modal stays open`, async ({ page }) => {
      let calls = 0;
      await page.route('**/v2/user/delete-account', (route) => {
        calls += 1;
        return route.fulfill(fulfil);
      });
      await openProfile(page);
      await page.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog', { name: 'Confirmation' });
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect.poll(() => calls).toBe(1);
      if (alert) await expect(page.getByRole('alert')).toHaveText(alert);
      else await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(dialog).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
    });
  }
});

test.describe('a screen left and opened again starts afresh', () => {
  const screen = (page: Page, heading: string) => page.getByRole('main').filter({ has: page.getByRole('heading', { level: 1, name: heading }) });

  test('the profile starts from the saved name with empty password fields', async ({ page }) => {
    await loginAs(page);
    await page.goto('/profile');
    const profile = screen(page, 'My data');
    await profile.getByPlaceholder('Name and surname').fill('Maria Pop');
    await profile.getByPlaceholder('Repeat the password').fill('typed alone');
    await profile.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL('**/more');
    await page.getByRole('link', { name: /Maria Pop/ }).click();
    await page.waitForURL('**/profile');
    await expect(profile.getByPlaceholder('Name and surname')).toHaveValue('Maria Pop');
    await expect(profile.getByPlaceholder('Repeat the password')).toHaveValue('');
    await expect(profile.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('forgot password and the wizard drop their input when left; a confirmation link is sent again when reopened', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    const forgot = screen(page, 'I forgot my password');
    await forgot.getByPlaceholder('E-mail').fill('someone@example.com');
    await forgot.getByLabel('Please confirm that you are not a robot').check();
    await page.goBack();
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    await expect(forgot.getByPlaceholder('E-mail')).toHaveValue('');
    await expect(forgot.getByRole('button', { name: 'Reset password' })).toBeDisabled();

    await page.goto('/login');
    await page.getByRole('button', { name: 'Create new account' }).click();
    const wizard = screen(page, 'Create new account');
    await wizard.getByPlaceholder('E-mail').fill('someone@example.com');
    await page.goBack();
    await page.getByRole('button', { name: 'Create new account' }).click();
    await expect(wizard.getByPlaceholder('E-mail')).toHaveValue('');

    const sent = recordRequests(page, '/v2/auth/account/confirmation');
    await page.goto('/confirm-account/abc');
    await expect.poll(() => sent.length).toBe(1);
    await expect(screen(page, 'Account confirmation').first()).toBeVisible();
    await page.evaluate(() => {
      window.history.pushState({ idx: 1 }, '', '/help');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(screen(page, 'Help').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => sent.length).toBe(2);
  });
});
