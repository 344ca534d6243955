/*
 * Tests the frame around the screens: the status check that can replace the app, routing, tabs,
 * the bell, layout classes, the cookie banner and the login form. Answers that the backend would
 * not give on demand are forced by intercepting requests in the browser, and `hold` keeps an
 * answer back so that the state in between can be inspected. An interception or a wait for a
 * request has to be set up before the action that sends it, or the request slips past. The
 * remaining calls go through to the backend.
 */
import type { Page } from '@playwright/test';
import { DEMO, VIEWPORTS, expect, loginAs, test } from './fixtures';

const maintenanceTitle = (page: Page) => page.getByRole('heading', { name: 'Vendral is in maintenance' });

test.describe('status gate', () => {
  test('an unreachable backend shows the maintenance screen, also to a user whose renewal succeeds', async ({ page }) => {
    await loginAs(page);
    // The login comes first because it needs a working status; the interception affects only
    // requests from here on, and the reload makes the app ask again.
    await page.route('**/v2/app/status', (route) => route.abort());
    await page.reload();
    await expect(maintenanceTitle(page)).toBeVisible();
  });

  test('a "DOWN" that arrives after the logged-in area is shown replaces it', async ({ page, hold }) => {
    await loginAs(page);
    const status = hold('**/v2/app/status');
    await page.reload();
    // The navigation shows while the status answer is still held, which proves that the logged-in
    // area does not wait for it.
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    await status.release((route) => route.fulfill({ json: { health: 'DOWN', version: '1.0.0' } }));
    await expect(maintenanceTitle(page)).toBeVisible();
    // The heading alone could lie on top of the app; the missing navigation shows that the area
    // was really replaced.
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toHaveCount(0);
  });

  test('the retry cannot be pressed twice while it runs, and "UP" reloads the app', async ({ page }) => {
    let statusCalls = 0;
    let answer: 'DOWN' | 'UP' = 'DOWN';
    // The placeholder is overwritten on the next line, since a promise runs its function at once.
    // It is there so that TypeScript sees a value assigned before use.
    let releaseRetry: () => void = () => undefined;
    const retryHeld = new Promise<void>((resolve) => (releaseRetry = resolve));
    await page.route('**/v2/app/status', async (route) => {
      statusCalls += 1;
      // Three calls are expected: the first load, the retry, and the load after a good answer.
      // Only the second is held, which gives time to press the button again.
      if (statusCalls === 2) await retryHeld;
      // `answer` is read after the wait, so changing it to 'UP' before the release decides the
      // reply to the retry already under way.
      await route.fulfill({ json: { health: answer, version: '1.0.0' } });
    });
    await page.goto('/login');
    const retry = page.getByRole('button', { name: 'Reload app' });
    await retry.click();
    await expect(retry).toBeDisabled();
    // `force` skips Playwright's own wait for an enabled button; without it the click would hang
    // until the retry was over and test nothing.
    await retry.click({ force: true });
    expect(statusCalls).toBe(2);
    answer = 'UP';
    releaseRetry();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // The third call comes from the app starting again after the "UP".
    expect(statusCalls).toBe(3);
  });
});

test.describe('routes', () => {
  test('a logged-out "/invoices" ends at "/login" without a return path', async ({ page }) => {
    await page.goto('/invoices');
    await page.waitForURL('**/login');
    // The full path is compared because a return path would be appended to it, as in
    // /login/%2Fmore.
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  test('"/faq" is the FAQ screen of "/FAQ"', async ({ page }) => {
    await page.goto('/faq');
    await expect(page.getByRole('heading', { name: 'Frequently asked questions' }).first()).toBeVisible();
    // The address keeps its lower case, so the screen is matched directly and not reached by a
    // redirect to "/FAQ".
    expect(new URL(page.url()).pathname).toBe('/faq');
  });

  test('a reload of a logged-in page keeps the login through the renewal cookie', async ({ page }) => {
    await loginAs(page);
    await page.goto('/more');
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/more');
  });

  // Each pair gives the route on which the renewal fails and the route where the user ends up: the
  // payment result stays in place, an ordinary screen gives way to the login.
  for (const [start, end] of [
    ['/payment/transaction/result', '/payment/transaction/result'],
    ['/readings', '/login'],
  ] as const) {
    test(`a failed renewal on ${start} leaves the route at ${end}`, async ({ page }) => {
      await page.setViewportSize(VIEWPORTS.phone);
      await loginAs(page);
      // The counters answer 401, which makes the app try a renewal, and the next interception lets
      // that fail too. Both are set after the login so that it can succeed normally.
      await page.route('**/v2/dashboard/menu', (route) => route.fulfill({ status: 401, json: { message: 'EXPECTED_AUTHENTICATED_USER' } }));
      await page.route('**/v2/auth/refresh', (route) => route.fulfill({ status: 401, json: { message: 'INVALID_REFRESH_TOKEN' } }));
      // Moves the running app without loading a new document. `pushState` fires no event by
      // itself, so the router learns of the change from the one sent by hand.
      await page.evaluate((path) => {
        window.history.pushState({ idx: 1 }, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, start);
      // Waiting for the navigation to go confirms that the failed renewal was handled; otherwise
      // the path check on the payment route could pass before anything happened.
      await expect(page.getByRole('navigation', { name: 'Main navigation' })).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).pathname).toBe(end);
    });
  }
});

test('tabs replace the current history entry; the phone shows them at the bottom', async ({ page }) => {
  await loginAs(page);
  // Replacing an entry leaves the length of the history unchanged, while a push would add one per
  // tab, so equal counts after two clicks prove the point.
  const entries = await page.evaluate(() => window.history.length);
  await page.getByRole('link', { name: 'Invoices' }).click();
  await page.waitForURL('**/invoices');
  await page.getByRole('link', { name: 'More' }).click();
  await page.waitForURL('**/more');
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  await expect(page.getByRole('link', { name: 'More' })).toHaveAttribute('aria-current', 'page');

  await page.setViewportSize(VIEWPORTS.phone);
  // A missing bar has no box and counts as 0, so the poll below keeps trying until the resized
  // layout has drawn it.
  const bottom = async () => {
    const box = await page.locator('nav.bottom-tabs').boundingBox();
    return box ? box.y + box.height : 0;
  };
  // The lower edge of the bar may end up to 2 px short of the window's, which absorbs fractions of
  // a pixel.
  await expect.poll(bottom).toBeGreaterThan(VIEWPORTS.phone.height - 2);
});

test('the bell asks for the counters again whenever another screen is shown', async ({ page }) => {
  const asked: string[] = [];
  // The listener is attached before the login so that the first request for the counters is in the
  // count.
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/dashboard/menu')) asked.push(request.url());
  });
  await loginAs(page);
  await expect.poll(() => asked.length).toBe(1);
  await expect(page.getByTestId('bell-dot')).toBeVisible();
  await page.getByRole('link', { name: 'Invoices' }).click();
  // Each count is awaited before the next click, so that every request can be tied to one change
  // of screen.
  await expect.poll(() => asked.length).toBe(2);
  await page.getByRole('link', { name: 'More' }).click();
  await expect.poll(() => asked.length).toBe(3);
});

test('a screen whose code loads on demand is shown, not left invisible, when opened by a push', async ({ page }) => {
  await loginAs(page);
  await page.getByRole('link', { name: 'More' }).click();
  await page.waitForURL('**/more');
  await page.getByRole('link', { name: /Settings/ }).click();
  await page.waitForURL('**/settings');
  const current = page.locator('.outlet > .page');
  // Playwright regards an element with zero opacity as visible, so the computed value is read
  // instead. Polling gives the page transition time to finish.
  await expect.poll(() => current.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
});

test('the layout class follows the window: 767 phone, 768 tablet, 1024 wide desktop', async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 1024 });
  await page.goto('/login');
  const current = page.locator('.outlet > .page');
  await expect(current).toHaveClass(/layout--phone/);
  // The window is only resized, not reloaded, so the class has to react to the change. A single
  // pixel more must be enough to leave the phone layout.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect(current).toHaveClass(/layout--tablet/);
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect(current).toHaveClass(/layout--desktop/);
});

test('the cookie banner goes away for good once dismissed', async ({ page, context }) => {
  // Without the acceptance cookie the banner has to appear, whatever the test setup stored before.
  await context.clearCookies();
  await page.goto('/login');
  await page.getByRole('button', { name: 'Accept and close' }).click();
  await expect(page.getByRole('button', { name: 'Accept and close' })).toHaveCount(0);
  // The cookie is what carries the choice over the reload below; a banner merely hidden in memory
  // would come back.
  expect((await context.cookies()).some((c) => c.name === 'user-has-accepted-cookies')).toBe(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accept and close' })).toHaveCount(0);
});

test.describe('login', () => {
  // The filter on visible fields keeps a hidden field with the same placeholder from making the
  // locator ambiguous.
  async function fill(page: Page, email: string, password: string) {
    await page.getByPlaceholder('E-mail').filter({ visible: true }).fill(email);
    await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
  }

  test('sends the trimmed e-mail, the untouched password, the stored token and the platforms; lands on "/dashboard"', async ({ page }) => {
    // The script runs in each new document before the app's own code, so the token is already
    // there when the app first looks for it.
    await page.addInitScript(() => window.localStorage.setItem('fcm', 'token-123'));
    await page.goto('/login');
    // The wait is created before the form is sent and awaited afterwards; started later, it could
    // miss a quick request.
    const sent = page.waitForRequest('**/v2/auth/login');
    await fill(page, `  ${DEMO.email} `, DEMO.password);
    await page.getByPlaceholder('Password').press('Enter');
    // The comparison covers the whole body, so an extra field fails it as well. The blanks around
    // the e-mail are gone.
    expect((await sent).postDataJSON()).toEqual({ username: DEMO.email, password: DEMO.password, fcmToken: 'token-123', platforms: ['web', 'desktop'] });
    await page.waitForURL('**/dashboard');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  });

  test('a password with blanks is sent unchanged', async ({ page }) => {
    await page.goto('/login');
    const sent = page.waitForRequest('**/v2/auth/login');
    await fill(page, DEMO.email, ' pass word ');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // With nothing stored, the token is still sent, as an empty string and not left out.
    expect((await sent).postDataJSON()).toMatchObject({ password: ' pass word ', fcmToken: '' });
    await expect(page.getByRole('alert')).toHaveText('Invalid username or password');
  });

  // The last column is the role of the toast: 'alert' for refusals and errors, 'status' for the
  // two cases in which the user only has to confirm something by e-mail.
  for (const [name, status, body, text, role] of [
    ['deleted', 401, { message: 'USER_IS_DELETED' }, 'Invalid username or password', 'alert'],
    ['other 401', 401, { message: 'BAD_CREDENTIALS' }, 'Invalid username or password', 'alert'],
    [
      'unconfirmed, no resend',
      400,
      { message: 'USER_IS_UNCONFIRMED' },
      'Unconfirmed user . Confirm your account by accessing the link provided by email.',
      'status',
    ],
    [
      'password unconfirmed',
      401,
      { message: 'USER_HAS_PASSWORD_UNCONFIRMED' },
      'Unconfirmed password . Confirm your password by accessing the link provided by email.',
      'status',
    ],
    ['server error', 500, { message: 'GENERIC_ERROR' }, 'Generic error. Please try again later.', 'alert'],
  ] as const) {
    test(`failure ${name} shows its toast and keeps the form`, async ({ page }) => {
      await page.route('**/v2/auth/login', (route) => route.fulfill({ status, json: body }));
      await page.goto('/login');
      await fill(page, DEMO.email, DEMO.password);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      // The filter finds the toast by part of its text, then the whole text is compared, so an
      // added resend link would fail the row that must not have one.
      await expect(page.getByRole(role).filter({ hasText: text })).toHaveText(text);
      await expect(page.getByPlaceholder('E-mail')).toHaveValue(DEMO.email);
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
    });
  }

  test('no answer at all shows the generic error; the unconfirmed toast offers the resend link', async ({ page }) => {
    await page.route('**/v2/auth/login', (route) => route.abort());
    await page.goto('/login');
    await fill(page, DEMO.email, DEMO.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Generic error. Please try again later.');

    // From here the backend answers again, and its reply for an unconfirmed user is what brings
    // the resend button.
    await page.unroute('**/v2/auth/login');
    await fill(page, 'unconfirmed@vendral.ro', DEMO.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const resend = page.getByRole('button', { name: 'Resend confirmation email' });
    const posted = page.waitForRequest((request) => request.url().includes('/v2/auth/') && request.url().includes('resend'));
    await resend.click();
    expect((await posted).method()).toBe('POST');
  });

  test('a return path leads back after the login; an unsafe or broken one goes home', async ({ page, baseURL }) => {
    await page.goto(`/login/${encodeURIComponent('/more')}`);
    await fill(page, DEMO.email, DEMO.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL('**/more');

    // The broken encoding arrives through the client's own history: servers refuse such an address.
    for (const unsafe of [encodeURIComponent('//evil.example/x'), '%E0%A4%A', encodeURIComponent('https://evil.example')]) {
      // Removes the login of the round before; otherwise the renewal would bring the user back in
      // and the form would not be needed.
      await page.context().clearCookies();
      await page.goto('/login');
      await page.evaluate((path) => {
        window.history.replaceState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/login/${unsafe}`);
      await fill(page, DEMO.email, DEMO.password);
      await page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true }).click();
      // The whole path is compared, and the origin on the next line: /dashboard on a foreign host
      // would satisfy the path check alone.
      await page.waitForURL((url) => url.pathname === '/dashboard');
      expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    }
  });

  test('a second tap while logging in sends nothing more', async ({ page, hold }) => {
    const held = hold('**/v2/auth/login');
    // The interception must be in place before the page can send anything, or the first login
    // would pass through unheld.
    await held.ready;
    await page.goto('/login');
    await fill(page, DEMO.email, DEMO.password);
    const button = page.getByRole('button', { name: 'Log in', exact: true });
    await button.click();
    await expect(page.getByRole('button', { name: 'Logging in ...' })).toBeDisabled();
    // Enter submits through the form rather than the disabled button, which is the second way to
    // send the login twice.
    await page.getByPlaceholder('Password').press('Enter');
    await held.release();
    await page.waitForURL('**/dashboard');
    // Counted after the dashboard has opened, so a second request sent at any time during the
    // login is included.
    expect(held.calls()).toBe(1);
  });

  test('"Create new account" carries the "ca" code undecoded; no code goes to "/register"', async ({ page }) => {
    await page.goto('/login?x=1&ca=qO1%20SgHpqO');
    await page.getByRole('button', { name: 'Create new account' }).click();
    // The raw query is compared, so decoding and encoding again, which might turn %20 into "+",
    // would show. The unrelated `x` parameter must not be carried along.
    await expect.poll(() => new URL(page.url()).search).toBe('?ca=qO1%20SgHpqO');
    await page.goto('/login?ca=');
    await page.getByRole('button', { name: 'Create new account' }).click();
    // An empty `ca` counts as no code, and joining path and query proves that not even a bare
    // "?ca=" is left.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/register');
  });
});
