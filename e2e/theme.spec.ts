import { test as plain, type Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, loginAs, test } from './fixtures';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

/** "#rgb", "#rrggbb" or "rgb(r, g, b)" as 0–255 channels. */
function channels(colour: string): number[] {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (!rgb) throw new Error(`not a colour: ${colour}`);
  return rgb.slice(1, 4).map(Number);
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const tokens = (page: Page, names: string[]) =>
  page.evaluate((list) => {
    const style = getComputedStyle(document.documentElement);
    return Object.fromEntries(list.map((name) => [name, style.getPropertyValue(`--${name}`)]));
  }, names);

for (const [colorScheme, dark] of [
  ['light', false],
  ['dark', true],
] as const) {
  test.describe(`the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('follows the system setting on the page, a card and a field', async ({ page }) => {
      await page.goto('/help');
      const card = page.getByRole('main').getByRole('list').first();
      await expect(card).toBeVisible();
      const backgrounds = [
        await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor),
        await card.evaluate((list) => getComputedStyle(list).backgroundColor),
      ];
      await page.goto('/login');
      const field = page.getByPlaceholder('E-mail');
      await expect(field).toBeVisible();
      backgrounds.push(await field.evaluate((input) => getComputedStyle(input.parentElement ?? input).backgroundColor));
      for (const background of backgrounds) expect(luminance(background) < 0.05, background).toBe(dark);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('light dark');
    });

    test('keeps the consumption chart colours apart and readable on a card', async ({ page }) => {
      await page.goto('/login');
      const chart = await tokens(page, ['vendral-card', 'chart-bar', 'chart-bar-current', 'chart-average', 'chart-axis']);
      const card = chart['vendral-card'] ?? '';
      const pairs: [string, string, number][] = [
        ['chart-bar', 'vendral-card', 3],
        ['chart-bar-current', 'vendral-card', 3],
        ['chart-average', 'vendral-card', 3],
        ['chart-axis', 'vendral-card', 4.5],
        ['chart-bar-current', 'chart-bar', 3],
        ['chart-average', 'chart-bar', 3],
      ];
      for (const [a, b, least] of pairs) {
        expect(contrast(chart[a] ?? '', b === 'vendral-card' ? card : (chart[b] ?? '')), `${a} on ${b}`).toBeGreaterThanOrEqual(least);
      }
    });
  });
}

test.describe('the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test("keeps the ring's palette hues and lifts only what a dark card would hide", async ({ page }) => {
    await loginAs(page);
    const card = page
      .getByRole('main')
      .locator('section')
      .filter({ has: page.getByTestId('ring-segment') });
    await expect(page.getByTestId('ring-segment').nth(3)).toBeVisible();
    const background = await card.evaluate((section) => getComputedStyle(section).backgroundColor);
    const strokes = await page.getByTestId('ring-segment').evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
    const dots = await page
      .getByRole('main')
      .getByRole('listitem')
      .locator('span[aria-hidden="true"]')
      .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).backgroundColor));
    // The three light palette colours stand as they are; the navy is lifted to the same blue family.
    expect(strokes.slice(0, 3)).toEqual(['rgb(100, 220, 246)', 'rgb(0, 124, 239)', 'rgb(3, 224, 25)']);
    for (const colour of [...strokes, ...dots.slice(0, strokes.length)]) {
      expect(contrast(colour, background), colour).toBeGreaterThanOrEqual(3);
    }
    const [r = 0, g = 0, b = 0] = channels(strokes[3] ?? '');
    expect(b > g && g > r, strokes[3]).toBe(true);
  });
});

plain('no colour is written outside the theme', async () => {
  const files = (await readdir(SRC, { recursive: true })).filter((name) => name.endsWith('.css') && !name.endsWith('theme.css'));
  const named = /\b(white|black|red|green|blue|grey|gray|silver|navy|orange|yellow|purple|pink|brown)\b/i;
  const literal = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
  const found: string[] = [];
  for (const file of files) {
    const text = (await readFile(join(SRC, file), 'utf8')).replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, property, value = ''] of text.matchAll(/([-\w]+)\s*:\s*([^;{}]+)(?=[;}])/g)) {
      // A colour built from a token's channels, a token itself or a picture's address is fine.
      const bare = value
        .replace(/url\([^)]*\)/g, '')
        .replace(/rgba?\(var\([^()]*\)[^()]*\)/g, '')
        .replace(/var\([^()]*\)/g, '');
      if (literal.test(bare) || named.test(bare)) found.push(`${relative(SRC, join(SRC, file))}: ${property}: ${value.trim()}`);
    }
  }
  expect(found).toEqual([]);
});
