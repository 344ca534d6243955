import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { createBackend } from '../../backend/src/app';
import { chromiumArgs, chromiumPath } from '../chromium';

// Usage: tsx scripts/dev/screens.ts <built dist> <out dir> [light|dark]
// Every screen at the phone and desktop layouts, logged out and logged in, in the light and dark colour
// schemes (or the one named), for looking at side by side.
const [dist, out, only] = process.argv.slice(2);
if (!dist || !out) throw new Error('usage: screens.ts <dist> <out dir> [light|dark]');
const schemes = (['light', 'dark'] as const).filter((scheme) => !only || scheme === only);
if (schemes.length === 0) throw new Error(`unknown colour scheme: ${only}`);
await mkdir(out, { recursive: true });

const backend = await createBackend({ staticDir: resolve(dist) });
await backend.listen({ port: 0, host: '127.0.0.1' });
const address = backend.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const one = (sql: string) => (backend.db.prepare(sql).get() as { id: number } | undefined)?.id ?? 0;
const contract = one("SELECT id FROM contracts WHERE number = '1000001'");
const invoice = one(`SELECT id FROM invoices WHERE contract_id = ${contract} AND paid_at IS NULL ORDER BY id LIMIT 1`);
const company = one(`SELECT company_id AS id FROM contracts WHERE id = ${contract}`);
const notification = one('SELECT id FROM user_notifications ORDER BY id LIMIT 1');

const publicPaths = ['/login', '/register', '/forgot-password', '/help', '/FAQ', '/terms', '/contact', '/cookies'];
const privatePaths = [
  '/dashboard',
  '/invoices',
  `/invoices/${contract}`,
  `/invoices/detail/${company}/${invoice}`,
  '/invoices/history',
  `/invoices/custom-amount/${contract}?type=partial`,
  '/readings',
  `/readings/${contract}`,
  '/readings/history',
  '/contracts',
  '/contracts/add',
  `/contracts/${contract}`,
  '/notifications',
  `/notifications/${notification}`,
  '/profile',
  '/settings',
  '/more',
  '/help',
  '/payment/transaction/result?orderId=1',
];
const layouts = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } };
const name = (path: string) => path.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '') || 'root';

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const shots = Object.entries(layouts).flatMap(([layout, viewport]) =>
  schemes.map((colorScheme) => [`${layout}-${colorScheme}`, { viewport, colorScheme }] as const),
);
for (const [layout, options] of shots) {
  const context = await browser.newContext({ ...options, baseURL: base });
  await context.addCookies([{ name: 'user-has-accepted-cookies', value: 'true', url: base }]);
  await context.addInitScript(() => window.localStorage.setItem('language', 'en'));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(layout, 'pageerror', error.message));
  for (const path of publicPaths) {
    await page.goto(path);
    await settle(page);
    await page.screenshot({ path: join(out, `${layout}-out-${name(path)}.png`) });
  }
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill('demo@vendral.ro');
  await page.getByPlaceholder(/Password/).fill('Vendral#2026');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL('**/dashboard');
  for (const path of privatePaths) {
    // A fresh load: the renewal cookie logs the returning user in again.
    await page.goto(path);
    await settle(page);
    await page.screenshot({ path: join(out, `${layout}-in-${name(path)}.png`) });
  }
  await context.close();
}
await browser.close();
await backend.close();
console.log(`screens in ${out}`);
