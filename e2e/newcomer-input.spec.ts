/*
 * Checks separate details of the app in the browser: the stack of toasts over the registration
 * form, the phone margins of the dashboard, the files the service worker keeps for offline use,
 * and the e-mail address the contact form sends. The tests do not build on one another. Only the
 * margin test logs in; the others open their page directly.
 */
import type { Page } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const toasts = (page: Page) => page.locator('.toast-layer [data-toast-id]');

test('at most three toasts stand at once over the form, the newest on top; the same identifier replaces its toast', async ({ page }) => {
  await page.goto('/register');
  await page.getByLabel('Please confirm that you are not a robot').check();
  const email = page.getByPlaceholder('E-mail');
  const password = page.getByPlaceholder('Password', { exact: true });
  // Each row gets past the check that stopped the row before, so four submits raise four different
  // toasts. With room for three, the oldest, err.MANDATORY_EMAIL, has gone by the end.
  const tries: [string, string, string][] = [
    ['', '', 'err.MANDATORY_EMAIL'],
    ['ana', '', 'err.EMAIL_NOT_VALID'],
    ['ana@example.com', '', 'err.MANDATORY_PASSWORD'],
    ['ana@example.com', 'short', 'err.PASSWORD_MIN_8_CHARACTERS'],
  ];
  for (const [address, secret, id] of tries) {
    await email.fill(address);
    await password.fill(secret);
    // Enter, not a click: leaving the password field hides its hint, which moves the button.
    await password.press('Enter');
    // Waiting for the new toast on top before the next submit keeps the order certain, and lets
    // the list below be read once without retries.
    await expect(toasts(page).first()).toHaveAttribute('data-toast-id', id);
  }
  const shown = () => toasts(page).evaluateAll((list) => list.map((toast) => toast.getAttribute('data-toast-id')));
  expect(await shown()).toEqual(['err.PASSWORD_MIN_8_CHARACTERS', 'err.MANDATORY_PASSWORD', 'err.EMAIL_NOT_VALID']);
  // Raises an identifier that already stands in the middle of the stack: it moves to the top, the
  // other two keep their order and the count stays at three.
  await password.fill('');
  await password.press('Enter');
  await expect(toasts(page).first()).toHaveAttribute('data-toast-id', 'err.MANDATORY_PASSWORD');
  expect(await shown()).toEqual(['err.MANDATORY_PASSWORD', 'err.PASSWORD_MIN_8_CHARACTERS', 'err.EMAIL_NOT_VALID']);
  // The form stays in reach below them.
  await expect(email).toBeInViewport();
});

test('phone: the dashboard cards and "Recent notifications" keep the screen margins', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS.phone);
  await loginAs(page);
  const parts = [
    page.getByRole('main').getByRole('region', { name: 'Quick actions' }),
    page.getByRole('main').getByRole('heading', { name: 'Recent notifications' }),
  ];
  for (const part of parts) {
    await part.scrollIntoViewIfNeeded();
    const box = await part.boundingBox();
    // A part without a box fails here, since undefined is not a number to compare; the zeros in
    // the next check do not hide it.
    expect(box?.x).toBeGreaterThanOrEqual(16);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(VIEWPORTS.phone.width - 16);
  }
});

test('the maintenance picture and the language flags are in the offline cache once the worker is installed', async ({ page }) => {
  await page.goto('/login');
  // A page gets a controller only from an activated worker, and installing comes before
  // activation, so what the worker stores while installing is in the cache by then.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    // Searches every cache and keeps just the paths, so neither a cache's name nor the host
    // matters to the check below.
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });
  expect(cached).toEqual(expect.arrayContaining(['/assets/img/maintenance.jpg', '/assets/img/ro.png', '/assets/img/en.png']));
});

test('the contact form sends the e-mail without the blanks around it', async ({ page }) => {
  await page.goto('/contact');
  await page.getByLabel('Name and surname').fill('Ana Pop');
  await page.getByLabel('E-mail adress').fill('  ana@example.ro ');
  await page.getByLabel('Message', { exact: true }).fill('Mesaj');
  await page.getByLabel('Please confirm that you are not a robot').check();
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/v2/contact'));
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Compares the e-mail alone: two blanks before it and one after it were typed, and none may
  // arrive.
  expect((await sent).postDataJSON()).toMatchObject({ email: 'ana@example.ro' });
});
