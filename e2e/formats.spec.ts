import { expect, test } from './fixtures';

// The month headings come from the platform's locale data: Chromium must agree with Node, where
// the unit tests run.
test('Chromium writes the month headings as Node does, in both languages', async ({ page }) => {
  await page.goto('/login');
  const months = (locale: string) =>
    Array.from({ length: 12 }, (_, month) => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(2024, month, 15)));
  const inBrowser = await page.evaluate(
    (locales) =>
      locales.map((locale) =>
        Array.from({ length: 12 }, (_, month) => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(2024, month, 15))),
      ),
    ['ro-RO', 'en-GB'],
  );
  expect(inBrowser).toEqual([months('ro-RO'), months('en-GB')]);
  expect(inBrowser[0]?.[2]).toBe('martie 2024');
});
