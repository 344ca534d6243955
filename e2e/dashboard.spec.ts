/*
 * Browser tests for the dashboard, which draws its content from two requests: the counters at
 * `dashboard/top` and the reading data at `index/page/data`. A test sets the stage by changing
 * rows in the backend's database, by answering a request itself, or by holding a request back.
 * That setup comes before `loginAs`, because logging in leads to the dashboard and its requests go
 * out then. Expected figures are read from the backend where the seed could change, and the page
 * is mostly checked by role and accessible name inside `main`.
 */
import type { Page, Route } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { get, login } from '../backend/src/testing';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const main = (page: Page) => page.getByRole('main');
/**
 * Matches only the start of the accessible name, because the rest carries the total, which the
 * tests check on their own.
 */
const chart = (page: Page) => main(page).getByRole('img', { name: /^Amounts due by supplier/ });
// The router's place in the history: a push moves it on, a replace keeps it.
const historyPlace = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? 0);

/**
 * A valid answer with nothing in it. The spread is shallow, so an override replaces a whole
 * member: passing `contractsWithNegativeBalance: null` gives null, not an empty list.
 */
function counters(overrides: Record<string, unknown> = {}) {
  return {
    invoicesData: [],
    numberOfContracts: 0,
    contractsMissingInvoiceDueAmount: [],
    contractsWithNegativeBalance: [],
    userNotifications: [],
    ...overrides,
  };
}

/**
 * Unread by default: `readingDate` is null, and the tests expect an unread card to have a bold
 * first line. Pass a date to get a read one.
 */
function notification(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    type: { name: 'TIP', description: 'Tip' },
    subject: `Subject ${id}`,
    content: `Content ${id}`,
    createDate: '2026-03-15 14:05:00',
    readingDate: null,
    ...overrides,
  };
}

type Backend = Parameters<typeof login>[0];
type Supplier = { companyShortName: string; totalDueAmount: number; totalNumberOfUnpaidInvoices: number };

// What the stand-in holds for the demo user, so the seeded figures can change without these tests.
async function demoCounters(backend: Backend): Promise<{ invoicesData: Supplier[] }> {
  // Asks the backend directly instead of through the page, so the expected figures don't depend on
  // what the dashboard renders.
  const { token } = await login(backend);
  return (await get(backend, '/dashboard/top', token)).json();
}

/**
 * Romanian format: dots between thousands and a comma for decimals, so 12345.5 becomes "12.345,5
 * lei". The decimals are a maximum and zeros are not padded, so 0 gives "0 lei". With 0.125 the
 * default keeps "0,125", while the two decimals used for the total give "0,13".
 */
const lei = (amount: number, decimals = 3) => `${new Intl.NumberFormat('ro-RO', { maximumFractionDigits: decimals }).format(amount)} lei`;

/**
 * Call this before the page asks for the counters; a route has no effect on a request that has
 * already gone out.
 */
async function answerTop(page: Page, body: unknown) {
  await page.route('**/v2/dashboard/top', (route) => route.fulfill({ json: body }));
}

test.describe('at the desktop layout', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('the demo user sees its money due per supplier, and "Pay now" takes the place of the dashboard', async ({ page, backend }) => {
    const { invoicesData } = await demoCounters(backend);
    // With a single supplier the total would equal its one line, and the sums below would prove
    // nothing.
    expect(invoicesData.length).toBeGreaterThan(1);
    // Both sums run over all suppliers. Two suppliers with 2 and 1 unpaid invoices, owing 100.5
    // and 20, must show as 3 invoices and "120,5 lei in total".
    const unpaid = invoicesData.reduce((sum, s) => sum + s.totalNumberOfUnpaidInvoices, 0);
    const total = invoicesData.reduce((sum, s) => sum + s.totalDueAmount, 0);
    await loginAs(page);
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Hi, Ion Popescu!');
    await expect(main(page).getByText(`You have ${unpaid} invoices to pay`)).toBeVisible();
    await expect(chart(page)).toHaveAccessibleName(`Amounts due by supplier, ${lei(total, 2)} in total`);
    // Given an array, `toHaveText` compares item by item, so the number of lines and their order
    // must match the backend's answer too.
    await expect(main(page).getByRole('list', { name: 'Amount due per supplier' }).getByRole('listitem')).toHaveText(
      invoicesData.map((s) => `\u00a0\u00a0${s.companyShortName}${lei(s.totalDueAmount)}`),
    );
    await expect(page.getByTestId('ring-segment')).toHaveCount(invoicesData.length);
    await expect(main(page).getByRole('button', { name: /contract where you've paid an amount in advance/ })).toBeVisible();
    await expect(main(page).getByRole('heading', { name: 'Recent notifications' })).toBeVisible();

    // Read before the click and compared only once the new URL is there, since the plain `expect`
    // on a number doesn't retry. An equal place means the history entry was replaced, so going
    // back would skip the dashboard.
    const before = await historyPlace(page);
    await main(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(page).toHaveURL(/\/invoices$/);
    expect(await historyPlace(page)).toBe(before);
  });

  test('a user with no contracts has a closed ring of 0 lei, nothing to pay and no notifications', async ({ page }) => {
    await loginAs(page, 'pending@vendral.ro', 'OldVendral#2026');
    await expect(main(page).getByText('You have no invoices to pay')).toBeVisible();
    await expect(chart(page)).toHaveAccessibleName('Amounts due by supplier, 0 lei in total');
    // One segment is also what a single supplier would give, so the colour and the missing
    // supplier list below are what tell the empty ring apart.
    await expect(page.getByTestId('ring-segment')).toHaveCount(1);
    await expect(page.getByTestId('ring-segment')).toHaveAttribute('data-color', '#64DCF6');
    await expect(main(page).getByRole('button', { name: 'You have nothing to pay' })).toBeDisabled();
    // A count of 0 also holds on a page that hasn't drawn yet. These checks therefore follow the
    // texts that appear only once the counters are in.
    await expect(main(page).getByRole('list', { name: 'Amount due per supplier' })).toHaveCount(0);
    await expect(main(page).getByRole('heading', { name: 'Recent notifications' })).toHaveCount(0);
    await expect(main(page).getByRole('link', { name: /Meter readings/ })).toHaveCount(0);
  });

  test('when every contract waits for its balance there is no pay button at all', async ({ page, backend }) => {
    // Shared by the update and the count, so both speak of the same contracts.
    const demo = "user_id = (SELECT id FROM users WHERE email = 'demo@vendral.ro')";
    backend.db.prepare(`UPDATE contracts SET balance_available = 0 WHERE ${demo}`).run();
    // The update touched every contract of this user, so the plain count is the number the box
    // must show. The pattern is anchored at the start: a count of 3 would not match "You have 13
    // contracts".
    const { count } = backend.db.prepare(`SELECT COUNT(*) AS count FROM contracts WHERE ${demo}`).get() as { count: number };
    await loginAs(page);
    await expect(main(page).getByRole('button', { name: new RegExp(`^You have ${count} contracts where the payment balance will be updated`) })).toBeVisible();
    await expect(chart(page)).toHaveAccessibleName('Amounts due by supplier, 0 lei in total');
    // One pattern covers both labels, so neither the active button nor the disabled one may be
    // there. A user without contracts, by contrast, still gets the disabled one.
    await expect(main(page).getByRole('button', { name: /Pay now|You have nothing to pay/ })).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: /paid an amount in advance/ })).toHaveCount(0);
  });

  test('a contract waiting for its balance beside one in credit: two boxes that open and close on their own', async ({ page, backend }) => {
    // Only this contract loses its balance. The others keep theirs, so "Pay now" stays and the box
    // for amounts paid in advance is still shown.
    backend.db.prepare("UPDATE contracts SET balance_available = 0 WHERE number = '1000001'").run();
    await loginAs(page);
    const waiting = main(page).getByRole('button', { name: /^You have \d+ contracts? where the payment balance will be updated/ });
    const advance = main(page).getByRole('button', { name: /^You have 1 contract where you've paid an amount in advance/ });
    await expect(waiting).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Pay now' })).toBeVisible();

    // `toBeHidden` passes both for an element that is absent and for one that is present but not
    // visible, so these checks don't depend on how a closed box drops its lines.
    const waitingLines = main(page).getByText(/^Apă Someș 1000001 - ION POPESCU \(.+\)$/);
    const advanceLine = main(page).getByText(/^Apa Bârsei 5000001 - ION POPESCU \(.*\): -42,15 lei$/);
    await expect(waiting).toHaveAttribute('aria-expanded', 'false');
    await expect(waitingLines).toBeHidden();

    // Opens the first box, then the second, then closes the first. If the boxes shared one open
    // state, either the second click would close the first box or the last click would close both.
    await waiting.click();
    await expect(waiting).toHaveAttribute('aria-expanded', 'true');
    await expect(waitingLines).toBeVisible();
    await expect(advanceLine).toBeHidden();

    await advance.click();
    await expect(advanceLine).toBeVisible();
    await waiting.click();
    await expect(waitingLines).toBeHidden();
    await expect(advanceLine).toBeVisible();
    await expect(advance).toHaveAttribute('aria-expanded', 'true');

    // `exact` is needed because the whole contract line contains the same amount; this picks the
    // element that holds nothing else. `toHaveCSS` compares the computed style, hence the `rgb`
    // form.
    await expect(main(page).getByText('-42,15 lei', { exact: true })).toHaveCSS('color', 'rgb(21, 101, 192)');
  });

  test('of seven notifications only the first three show, and a card takes the place of the dashboard', async ({ page }) => {
    const notifications = Array.from({ length: 7 }, (_, index) => notification(index + 1));
    // The second card gathers the edge cases: no subject, no date, already read, and a content of
    // 168 characters (18 before the run of 150), well over the limit of 120 checked below.
    notifications[1] = notification(2, {
      subject: '',
      readingDate: '2026-03-16T09:00:00.000',
      createDate: '',
      content: `Line one\nline two ${'x'.repeat(150)}`,
    });
    await answerTop(page, counters({ userNotifications: notifications }));
    await loginAs(page);
    const recent = main(page)
      .locator('section', { has: page.getByRole('heading', { name: 'Recent notifications' }) })
      .getByRole('link');
    await expect(recent).toHaveCount(3);
    await expect(recent.nth(0)).toContainText('Subject 1');
    await expect(recent.nth(1)).toContainText('No subject');
    await expect(recent.nth(1)).toContainText('-');
    await expect(recent.nth(2)).toContainText('Subject 3');
    await expect(main(page).getByText('Subject 4')).toHaveCount(0);
    // The preview keeps the line break and is cut short.
    const preview = await recent.nth(1).locator(':scope > span').nth(1).innerText();
    expect(preview.startsWith('Line one\nline two')).toBe(true);
    // `Array.from` splits by code point, so a character outside the basic plane counts once, where
    // `length` would count it twice.
    expect(Array.from(preview).length).toBeLessThanOrEqual(120);
    await expect(recent.nth(0).locator(':scope > span').first()).toHaveCSS('font-weight', '700');
    await expect(recent.nth(1).locator(':scope > span').first()).toHaveCSS('font-weight', '400');

    const before = await historyPlace(page);
    // The third card has id 3, because the ids start at 1 while `nth` starts at 0.
    await recent.nth(2).click();
    await expect(page).toHaveURL(/\/notifications\/3$/);
    expect(await historyPlace(page)).toBe(before);
  });

  test('the quick actions push their screens; meter readings stand only with contracts to read', async ({ page }) => {
    // The route handler reads this variable at each request, so assigning a new list changes the
    // next answer without setting up a new route.
    let readings: unknown[] = [];
    await page.route('**/v2/index/page/data', (route) =>
      route.fulfill({ json: { readingTabDetails: readings, historyTabDetails: { companies: [], details: [] } } }),
    );
    await loginAs(page);
    await expect(main(page).getByRole('link', { name: /^Contracts/ })).toBeVisible();
    await expect(main(page).getByRole('link', { name: /^Meter readings/ })).toHaveCount(0);

    readings = [
      {
        contractId: 1,
        companyId: 1,
        companyShortName: 'Apă Someș',
        contractName: 'ION POPESCU',
        contractAddress: 'Str. Lungă 1',
        contractNumber: '1000001',
        contractHasSelfIndexReportingEnabled: true,
        inIndexReportingPeriod: true,
        monthlyReadingPeriod: { startDate: 15, endDate: 25 },
        contractMeterData: [],
      },
    ];
    // The new list reaches the page only when it asks again, which the reload makes it do.
    await page.reload();
    await expect(main(page).getByRole('link', { name: /^Meter readings/ })).toBeVisible();

    // Each path is matched at the end of the URL, so `/invoices` is not satisfied by
    // `/invoices/history`.
    for (const [name, path] of [
      [/^Contracts/, '/contracts'],
      [/^Invoice payment/, '/invoices'],
      [/^Invoice history/, '/invoices/history'],
      [/^Meter readings/, '/readings'],
      [/^Contact/, '/contact'],
    ] as const) {
      // Taken anew in each round. From place 2 a push gives 3, and going back returns to 2;
      // waiting for the dashboard URL at the end makes sure the next round measures from there.
      const before = await historyPlace(page);
      await main(page).getByRole('link', { name }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      expect(await historyPlace(page)).toBe(before + 1);
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
    }

    await main(page).getByRole('button', { name: 'Add contract' }).click();
    await expect(page).toHaveURL(/\/contracts\/add$/);
  });

  test('the counters and the reading data are asked for at once, neither waiting for the other', async ({ page, hold }) => {
    const top = hold('**/v2/dashboard/top');
    const readings = hold('**/v2/index/page/data');
    // Both holds must be in place before the login, or a request could slip past them.
    await Promise.all([top.ready, readings.ready]);
    await loginAs(page);
    // Neither request has been released yet, so seeing one call to each proves that neither waits
    // for the other's answer. It also shows that none is sent twice. Polling allows for them going
    // out at slightly different moments.
    await expect.poll(() => [top.calls(), readings.calls()]).toEqual([1, 1]);
    await expect(main(page).getByText('Loading')).toBeVisible();
    await top.release();
    await readings.release();
    await expect(chart(page)).toBeVisible();
  });
});

/**
 * Each entry pairs the words for the test title with a handler that answers the request. `fulfill`
 * uses status 200 unless told otherwise, so all but the last look like a success and only their
 * body is wrong.
 */
const malformed: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
  ['an HTML page', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Portal</title><p>Hello</p>' })],
  ['null', (route) => route.fulfill({ json: null })],
  ['an empty object', (route) => route.fulfill({ json: {} })],
  ['an empty list', (route) => route.fulfill({ json: [] })],
  [
    'wrong types',
    (route) =>
      route.fulfill({
        json: {
          invoicesData: 'none',
          numberOfContracts: 'three',
          contractsMissingInvoiceDueAmount: {},
          contractsWithNegativeBalance: 5,
          userNotifications: 'x',
        },
      }),
  ],
  [
    'null members',
    (route) =>
      route.fulfill({
        json: counters({
          invoicesData: [{ companyShortName: null, totalDueAmount: null, totalNumberOfUnpaidInvoices: null }],
          contractsWithNegativeBalance: null,
        }),
      }),
  ],
  ['a 502', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })],
];

for (const [name, answer] of malformed) {
  test(`counters that are ${name} give the error form on the dashboard, a toast on the list and the loading form on the details`, async ({ page }) => {
    // The same bad answer goes to both requests. Routes stay with the page, so they also apply
    // after each `goto` below.
    await page.route('**/v2/dashboard/top', answer);
    await page.route('**/v2/index/page/data', answer);
    await loginAs(page);
    // The greeting and the contracts link must survive the failure: only the parts that need the
    // data give way.
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Hi, Ion Popescu!');
    await expect(main(page).getByRole('alert')).toHaveText('Content could not be loaded');
    await expect(main(page).getByRole('link', { name: /^Contracts/ })).toBeVisible();
    await expect(main(page).getByRole('link', { name: /^Meter readings/ })).toHaveCount(0);
    await expect(main(page).getByRole('heading', { name: 'Recent notifications' })).toHaveCount(0);

    await page.goto('/notifications');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
    // Looked up on the whole page and narrowed by its text, unlike the dashboard's alert, which is
    // expected inside `main`.
    await expect(page.getByRole('alert').filter({ hasText: 'An error occurred.' })).toBeVisible();
    await expect(main(page).getByRole('link')).toHaveCount(0);

    await page.goto('/notifications/1');
    await expect(main(page).getByText('Loading')).toBeVisible();
  });
}

test('notifications whose members are null still show, with "No subject" and "-"', async ({ page }) => {
  // Of these three entries only the last yields a card: the null entry and the one with nothing
  // but an id are left out, and neither may break the list.
  await answerTop(
    page,
    counters({
      userNotifications: [
        null,
        { id: 9 },
        { id: 4, type: { name: 'TIP', description: null }, subject: null, content: null, createDate: null, readingDate: null },
      ],
    }),
  );
  await loginAs(page);
  const recent = main(page)
    .locator('section', { has: page.getByRole('heading', { name: 'Recent notifications' }) })
    .getByRole('link');
  await expect(recent).toHaveCount(1);
  // The text has to end in the dash that stands in for the missing date.
  await expect(recent).toHaveText(/No subject.*-$/);
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`the dashboard has no WCAG A/AA violations at the ${layout} layout, boxes open`, async ({ page, backend }) => {
    // Set before the login, so the page is drawn in the right layout from the start.
    await page.setViewportSize(VIEWPORTS[layout]);
    // Gives the page a box for a waiting balance next to the one for amounts paid in advance, so
    // both can be opened for the scan.
    backend.db.prepare("UPDATE contracts SET balance_available = 0 WHERE number = '4000001'").run();
    await loginAs(page);
    if (layout === 'phone') {
      // On the phone the greeting, the invoice count and the link to the notifications are looked
      // for in the page bar instead of in `main`.
      const header = page.locator('.page-bar:visible');
      await expect(header.getByRole('heading', { level: 1 })).toHaveText('Hi, Ion Popescu!');
      await expect(header.getByText(/^You have \d+ invoices to pay$/)).toBeVisible();
      await expect(header.getByRole('link', { name: /^Notifications/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add contract' })).toHaveCount(0);
    }
    await main(page)
      .getByRole('button', { name: /payment balance will be updated/ })
      .click();
    await main(page)
      .getByRole('button', { name: /paid an amount in advance/ })
      .click();
    // Waits for an opened line to show, so the scan covers the content of the box and not just its
    // closed button.
    await expect(main(page).getByText(/^Gaz Carpatic 4000001/)).toBeVisible();
    await expectNoA11yViolations(page, `dashboard at ${layout}`);
  });
}

test.describe('the quick actions on the dashboard', () => {
  const quickActions = (page: Page) => main(page).getByRole('region', { name: 'Quick actions' });
  // The rows that must be there whatever the two requests bring; the meter readings are left out
  // because they depend on the reading data.
  const ALWAYS = [/^Contracts/, /^Invoice payment/, /^Invoice history/, /^Contact/];
  // Without a handler the request simply stays held, which is the loading state.
  const states: [string, ((route: Route) => Promise<void>) | undefined][] = [
    ['still loading', undefined],
    ['failed', (route) => route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } })],
  ];
  for (const [state, answer] of states) {
    test(`with the counters ${state}, the four that need no data are there`, async ({ page, hold }) => {
      const top = hold('**/v2/dashboard/top');
      await top.ready;
      if (answer) top.answer(answer);
      await loginAs(page);
      for (const name of ALWAYS) await expect(quickActions(page).getByRole('link', { name })).toBeVisible();
      if (answer) await expect(main(page).getByRole('alert')).toHaveText('Content could not be loaded');
      else await expect(main(page).getByText('Loading')).toBeVisible();
      await top.release();
    });
  }

  for (const layout of ['phone', 'desktop'] as const) {
    test(`at the ${layout} layout, the meter-readings row is held while its data loads, so nothing moves when it arrives`, async ({ page, hold }) => {
      await page.setViewportSize(VIEWPORTS[layout]);
      const readings = hold('**/v2/index/page/data');
      await readings.ready;
      await loginAs(page);
      // The counters must be drawn before anything is measured; otherwise their arrival could move
      // the card and be mistaken for a shift caused by the reading data.
      await expect(chart(page)).toBeVisible();
      const contact = quickActions(page).getByRole('link', { name: /^Contact/ });
      await expect(contact).toBeVisible();
      // Held, the row is neither seen nor reachable.
      await expect(quickActions(page).getByRole('link', { name: /^Meter readings/ })).toHaveCount(0);
      // The contact row's box would reveal a row pushed aside, and the card's box a change in
      // size. Both are compared by position as well as by width and height.
      const before = { contact: await contact.boundingBox(), card: await quickActions(page).boundingBox() };

      await readings.release();
      // This wait has to come before the comparison, which measures once and doesn't retry.
      await expect(quickActions(page).getByRole('link', { name: /^Meter readings/ })).toBeVisible();
      expect({ contact: await contact.boundingBox(), card: await quickActions(page).boundingBox() }).toEqual(before);
    });
  }

  test('a reading answer without contracts to read lets the held row go', async ({ page }) => {
    await page.route('**/v2/index/page/data', (route) => route.fulfill({ json: { readingTabDetails: [], historyTabDetails: { companies: [], details: [] } } }));
    await loginAs(page);
    // Four is the length of `ALWAYS`: once the answer holds no contracts to read, no fifth item
    // may remain in the list.
    await expect(quickActions(page).getByRole('listitem')).toHaveCount(4);
    await expect(quickActions(page).getByRole('link', { name: /^Meter readings/ })).toHaveCount(0);
  });
});
