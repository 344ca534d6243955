/*
 * Checks that screens have their texts in hand when they are drawn, in Romanian and in English,
 * although the catalogs are loaded in parts. The expected wording is read from the JSON files
 * under `src/locales`, so a changed text needs no change here. Each test calls `watch` before its
 * first navigation, walks through screens while looking for raw keys on them, and at the end reads
 * the warnings collected on the way.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { catalogKeys } from '../scripts/check-keys';
import { DEMO, expect, test } from './fixtures';

// The first load carries only its own part of a catalog; every other screen waits for the rest with its code.

type Catalog = Record<string, unknown>;
/**
 * Read synchronously at load, because `structuredKeys` needs both catalogs before a test runs.
 */
const catalogs = Object.fromEntries(
  (['ro', 'en'] as const).map((lang) => [lang, JSON.parse(readFileSync(new URL(`../src/locales/i18n-${lang}.json`, import.meta.url), 'utf8')) as Catalog]),
) as Record<'ro' | 'en', Catalog>;

/** A key's text, found as a flat key or through its groups, as the app looks it up. */
function text(lang: 'ro' | 'en', key: string): string {
  const catalog = catalogs[lang];
  // A flat key wins over a group with the same path.
  if (typeof catalog[key] === 'string') return catalog[key];
  // Only the first dot splits: `login.title` is looked up as `title` in the group `login`, and
  // `a.b.c` would be `b.c` in `a`, so a group nested deeper is not found and ends in the error.
  const [group = '', ...rest] = key.split('.');
  const inner = catalog[group] as Catalog | undefined;
  const value = inner?.[rest.join('.')];
  if (typeof value !== 'string') throw new Error(`no text "${key}" in ${lang}`);
  return value;
}

// Keys with a dot or an underscore never read as a text of their own.
const structuredKeys = [...new Set(Object.values(catalogs).flatMap((catalog) => catalogKeys(catalog)))].filter((key) => /[._]/.test(key));

/** The app's warnings of a text asked for that its catalog lacks, and the catalog parts fetched. */
function watch(page: Page) {
  const missing: string[] = [];
  const parts: string[] = [];
  // Listeners see only what happens after they are attached, so `watch` has to run before `goto`;
  // the arrays it returns keep filling afterwards.
  page.on('console', (message) => {
    if (message.text().startsWith('Missing text')) missing.push(message.text());
  });
  page.on('request', (request) => {
    if (/\/assets\/i18n-[\w-]+\.js$/.test(request.url())) parts.push(new URL(request.url()).pathname);
  });
  return { missing, parts };
}

async function expectNoRawKeys(page: Page): Promise<void> {
  // Whole trimmed lines are compared, so a key inside a longer sentence is not reported, while a
  // label or button showing nothing but its key is.
  const lines = new Set((await page.locator('body').innerText()).split('\n').map((line) => line.trim()));
  expect(structuredKeys.filter((key) => lines.has(key))).toEqual([]);
}

for (const lang of ['ro', 'en'] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ language: lang });

    test('the login page shows its texts from its own part alone, the dashboard its own after logging in', async ({ page }) => {
      const seen = watch(page);
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: text(lang, 'login.title') })).toBeVisible();
      await expect(page.getByRole('button', { name: text(lang, 'login.cta') })).toBeVisible();
      await expectNoRawKeys(page);
      // A second part here would mean that the login page pulled in more of a catalog than its own
      // texts, or the other language.
      expect(seen.parts).toHaveLength(1);

      await page.getByPlaceholder('E-mail').fill(DEMO.email);
      await page.getByPlaceholder(text(lang, 'login.password')).fill(DEMO.password);
      await page.getByRole('button', { name: text(lang, 'login.cta') }).click();
      await page.waitForURL('**/dashboard');
      await expect(page.getByRole('navigation', { name: text(lang, 'a11y.mainNav') }).first()).toBeVisible();
      await expect(page.getByText(text(lang, 'contract.addContract'), { exact: true })).toBeVisible();
      await expectNoRawKeys(page);
      expect(seen.missing).toEqual([]);
    });
  });
}

test.describe('in ro', () => {
  test.use({ language: 'ro' });

  test('a switch to English on the login page shows English there and on the screen opened next', async ({ page }) => {
    const seen = watch(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: text('ro', 'login.title') })).toBeVisible();
    await page
      .getByRole('group', { name: text('ro', 'a11y.language') })
      .getByRole('button', { name: 'EN' })
      .click();
    await expect(page.getByRole('heading', { name: text('en', 'login.title') })).toBeVisible();
    await expectNoRawKeys(page);

    await page.getByText(text('en', 'login.signUpButton'), { exact: true }).click();
    await expect(page.getByRole('heading', { name: text('en', 'login.signUpButton') })).toBeVisible();
    await expectNoRawKeys(page);
    expect(seen.missing).toEqual([]);
  });

  for (const { path, heading } of [
    { path: '/register', heading: 'login.signUpButton' },
    { path: '/help', heading: 'help' },
  ]) {
    test(`${path} opened directly shows its texts`, async ({ page }) => {
      const seen = watch(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: text('ro', heading) }).first()).toBeVisible();
      await expectNoRawKeys(page);
      expect(seen.missing).toEqual([]);
    });
  }
});
