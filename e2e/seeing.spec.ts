/*
 * Drives a real browser through what a person can perceive: the leak warning, page titles and
 * focus, reflow at narrow widths and large text, contrast in forced colours, and the offline
 * state. The helpers that measure layout and colour run inside the page and hand back plain
 * strings, which the tests compare with an empty list or a minimum ratio. Each measurement comes
 * after a wait for visible content, because an empty list of faults from a half-loaded screen
 * would prove nothing. The tests log in for themselves and share only constants and helpers, so
 * they do not depend on each other's order.
 */
import type { Page, Request } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';
import { contractId, main } from './journeys/helpers';

/**
 * The list generates one group of tests per entry, here and in the offline tests at the end. It
 * must stay `as const`: the browser options accept the literal 'light' or 'active', not a general
 * string.
 */
const APPEARANCES = [
  { name: 'the light theme', colorScheme: 'light', forcedColors: 'none' },
  { name: 'the dark theme', colorScheme: 'dark', forcedColors: 'none' },
  { name: 'forced colours', colorScheme: 'light', forcedColors: 'active' },
] as const;

/**
 * Gives the English month name that the leak line should carry, worked out from the clock of the
 * test process.
 */
const lastMonth = () => {
  const now = new Date();
  // Day 1 is fixed so that the month cannot overflow: on 31 March, "31 February" would roll
  // forward to 3 March and name the wrong month. In January the month index becomes -1, which Date
  // reads as December of the year before.
  return new Date(now.getFullYear(), now.getMonth() - 1, 1).toLocaleString('en-GB', { month: 'long' });
};

/**
 * A locator is looked up afresh at each use, so the same call works before and after a reload.
 */
const leakRegion = (page: Page) => main(page).getByRole('region', { name: 'Unusual consumption' });
/**
 * The text filter leaves other status messages, such as the offline banner, out of the count. The
 * check also passes at once when loading has not begun, so callers first wait for content that
 * needs data.
 */
const noLoading = (page: Page) => expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);

test.describe('a leak seen early', () => {
  test('the dashboard names the garden meter at twice its usual, and its line opens that meter on the history', async ({ page }) => {
    await loginAs(page);
    const lines = leakRegion(page).getByRole('link');
    // An array here demands exactly one link with exactly this text, so a second, unexpected
    // warning fails the test too.
    await expect(lines).toHaveText([`Water at Str. Gheorghe Doja nr. 2, Târgu Mureș (Grădină) used 2,1 times the usual in ${lastMonth()}: check for a leak`]);

    await lines.click();
    // The meter's key contains a slash, which has to travel as %2F in the query; the combobox
    // below must show it decoded again.
    await expect(page).toHaveURL(/\/readings\/history\?meter=10000917%2FHMU-100918$/);
    // Role names match by substring unless `exact` is set, so this keeps out a region whose longer
    // name merely contains these words.
    const section = main(page).getByRole('region', { name: 'Monthly consumption', exact: true });
    await expect(section.getByRole('combobox', { name: 'Meter' })).toHaveValue('10000917/HMU-100918');
    await expect(section.getByRole('table', { name: 'Monthly consumption of meter HMU-100918' })).toBeVisible();
  });

  test('a returning user’s dashboard asks for each of its records once, the reading data with the others ahead of the screen', async ({ page }) => {
    await loginAs(page);
    // Waiting here lets the first load show its result before recording starts, so that the list
    // describes the reload.
    await expect(leakRegion(page)).toBeVisible();
    const asked: string[] = [];
    // Keeps the path without its query and drops both writes and the /v2/app/ calls, so only the
    // reads of the user's records are compared.
    const record = (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'GET' && path.startsWith('/v2/') && !path.startsWith('/v2/app/')) asked.push(path);
    };
    // The listener goes on before the reload, since requests sent while the page starts would
    // otherwise be missed.
    page.on('request', record);
    await page.reload();
    await expect(leakRegion(page).getByRole('link')).toHaveCount(1);
    await noLoading(page);
    page.off('request', record);
    // Sorting makes the order of the requests irrelevant, but duplicates stay in the array: a
    // record asked for twice makes five entries and fails.
    expect(asked.sort()).toEqual(['/v2/dashboard/menu', '/v2/dashboard/top', '/v2/index/page/data', '/v2/invoice/list']);
  });

  for (const appearance of APPEARANCES) {
    test.describe(appearance.name, () => {
      // Colour options belong to the browser context, which exists before the test body runs, so
      // each appearance needs a group of its own.
      test.use({ colorScheme: appearance.colorScheme, forcedColors: appearance.forcedColors });

      test('the leak lines have no WCAG A/AA violations on the phone and the desktop', async ({ page }) => {
        for (const layout of ['phone', 'desktop'] as const) {
          await page.setViewportSize(VIEWPORTS[layout]);
          // One login serves both sizes. The reload makes the desktop layout render from the start
          // at its own width instead of being a resized phone page.
          if (layout === 'phone') await loginAs(page);
          else await page.reload();
          await expect(leakRegion(page)).toBeVisible();
          await noLoading(page);
          expect(await axeViolations(page), layout).toEqual([]);
        }
      });
    });
  }
});

test.describe('page changes are announced', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('each screen names itself in the document title; a move within the app focuses its main heading, a first load does not', async ({ page }) => {
    await page.goto('/login');
    await expect(page).toHaveTitle('Log in · Vendral');
    await loginAs(page);
    await expect(page).toHaveTitle('Home · Vendral');
    // Logging in moves within the app without loading a new document, so this is the case in which
    // the heading must take the focus.
    await expect(main(page).getByRole('heading', { level: 1, name: 'Hi, Ion Popescu!' })).toBeFocused();

    await page.goto('/invoices');
    await expect(page).toHaveTitle('Invoices · Vendral');
    await expect(
      main(page)
        .getByText(/unpaid invoices?$/)
        .first(),
    ).toBeVisible();
    // A full load must leave the focus on the body, where the browser puts it. The check follows
    // the wait for the invoice data, so a focus moved as late as that would be caught.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

    // The order matters: the page stands on the invoices, so that tab comes last and each click
    // really changes the screen.
    for (const [tab, title] of [
      ['Readings', 'Readings'],
      ['Contracts', 'Contracts'],
      ['Invoices', 'Invoices'],
    ] as const) {
      await page.getByRole('link', { name: tab, exact: true }).click();
      await expect(page).toHaveTitle(`${title} · Vendral`);
      await expect(main(page).getByRole('heading', { level: 1, name: title })).toBeFocused();
    }
    // A move by the keyboard shows where the focus went; the heading is no control, so it draws no ring.
    await page.getByRole('link', { name: 'History', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Invoice history · Vendral');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Invoice history' })).toBeFocused();

    for (const [path, title] of [
      ['/more', 'More'],
      ['/profile', 'My data'],
      ['/settings', 'Settings'],
      ['/help', 'Help'],
      ['/notifications', 'Notifications'],
      ['/contracts/add', 'Add contract'],
      ['/contact', 'Contact Vendral support'],
    ] as const) {
      // Each address is opened by a full load, so these rounds check the title alone and not the
      // focus.
      await page.goto(path);
      await expect(page, path).toHaveTitle(`${title} · Vendral`);
    }
  });
});

/** Sideways scroll of the page or of a screen's scroller; tables in a scroller of their own may scroll. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...Array.from(document.querySelectorAll<HTMLElement>('.page-scroll'))]
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.className || element.tagName}: ${element.scrollWidth} > ${element.clientWidth}`),
  );

/**
 * Text that a box cuts off, and text lines that run over other text: each as a short line naming it.
 * Visually hidden text and what is out of view inside a sideways scroller are left out.
 */
const brokenText = (page: Page) =>
  page.evaluate(() => {
    // Works in two passes: the first walks the text nodes, notes where each line of text is drawn
    // and looks for ancestors that cut it off; the second compares the noted lines with each
    // other.
    const faults: string[] = [];
    const shown = (element: Element) => {
      // Boxes of 2 px or less are skipped because hiding text visually usually shrinks it to a
      // single pixel, which would otherwise be reported as cut.
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.visibility !== 'hidden' && box.width > 2 && box.height > 2 && !element.closest('.sr-only, [aria-hidden="true"]');
    };
    const label = (element: Element) => `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const lines: { element: Element; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.querySelector('.app-root') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '' || !shown(element) || element.closest('svg')) continue;
      // A range around the text node gives one rectangle per drawn line, so a paragraph wrapped
      // over three lines yields three. The element's own box would include padding and the empty
      // end of the last line, and report overlaps that nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) if (box.width > 1 && box.height > 1) lines.push({ element, box });
      // Climbs from the text towards the body, because the box that cuts a text is often not its
      // direct parent.
      for (let cut: Element | null = element; cut && cut !== document.body; cut = cut.parentElement) {
        const style = getComputedStyle(cut);
        // Only these two values cut content off; with 'auto' or 'scroll' a person can still reach
        // it.
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        const acrossCut = clips(style.overflowX) || style.textOverflow === 'ellipsis';
        const downCut = clips(style.overflowY);
        if (!acrossCut && !downCut) continue;
        const own = cut as HTMLElement;
        // The sizes are rounded to whole pixels, so a difference of one is tolerated: content of
        // 201 px in a box of 200 passes, 202 is reported.
        if ((acrossCut && own.scrollWidth > own.clientWidth + 1) || (downCut && own.scrollHeight > own.clientHeight + 1)) faults.push(`cut: ${label(cut)}`);
        // A box that scrolls the other way is where the text can be reached.
        if (acrossCut && downCut) break;
      }
    }
    // Starting j after i compares each pair once and never a line with itself.
    for (let i = 0; i < lines.length; i += 1)
      for (let j = i + 1; j < lines.length; j += 1) {
        const a = lines[i]!;
        const b = lines[j]!;
        // Lines of one element, or of an element and one nested in it such as a link in a
        // paragraph, belong to the same flow of text and are not a collision.
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // The overlap is the smaller right edge minus the larger left edge. For lines spanning 10
        // to 60 and 50 to 90 that is 60 - 50 = 10; if the second began at 70 it would be -10, so
        // no overlap. Both directions must exceed 2 px, which lets lines touch.
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 2 && height > 2) faults.push(`over: ${label(a.element)} / ${label(b.element)}`);
      }
    // One clipping box is found again for each text node inside it, so repeated messages are
    // folded into one.
    return [...new Set(faults)];
  });

/**
 * The em values follow each element's own font size, and `!important` lets them win over the app's
 * ordinary rules.
 */
const TEXT_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
p { margin-bottom: 2em !important; }`;

/** The screens a household uses most, each with what shows once its data is in. */
const SIX_SCREENS: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
  ['/dashboard', (page) => leakRegion(page)],
  [
    '/invoices',
    (page) =>
      main(page)
        .getByRole('link', { name: /Apă Someș/ })
        .first(),
  ],
  ['/invoices/history', (page) => main(page).getByRole('heading', { level: 2 }).first()],
  ['/readings', (page) => main(page).getByText('Contract: 1000001')],
  ['/readings/history', (page) => main(page).getByRole('region', { name: 'Monthly consumption', exact: true })],
  ['/contracts', (page) => main(page).getByText('Contract: 1000001').first()],
];

test.describe('reflow and text', () => {
  test.describe('at 320 CSS px', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the login and six screens do not scroll sideways', async ({ page }) => {
      // The login is measured first, while nobody is logged in.
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
      expect(await sidewaysScroll(page), '/login').toEqual([]);
      await loginAs(page);
      for (const [path, ready] of SIX_SCREENS) {
        await page.goto(path);
        await expect(ready(page)).toBeVisible();
        await noLoading(page);
        expect(await sidewaysScroll(page), path).toEqual([]);
      }
    });
  });

  for (const [name, css] of [
    ['text at 200 %', 'html { font-size: 200% !important; }'],
    ['the text spacing of WCAG 1.4.12', TEXT_SPACING],
  ] as const) {
    test(`${name} cuts off no text, lays none over other text and adds no sideways scroll`, async ({ page }) => {
      await page.setViewportSize(VIEWPORTS.desktop);
      await loginAs(page);
      for (const [path, ready] of SIX_SCREENS) {
        await page.goto(path);
        await expect(ready(page)).toBeVisible();
        await noLoading(page);
        // The style is added again on each round because loading a new document discards it.
        // Reading sizes afterwards forces a fresh layout, so the measurements already include it.
        await page.addStyleTag({ content: css });
        expect(await sidewaysScroll(page), path).toEqual([]);
        expect(await brokenText(page), path).toEqual([]);
      }
    });
  }
});

/** WCAG's contrast of two computed colours ("rgb(…)"). */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white.
  const luminance = (colour: string) => {
    // The first entry of a match is the whole text, so `slice(1)` leaves the three channels. A
    // colour in another notation does not match and falls back to 0, 0, 0, which counts as black.
    const [r = 0, g = 0, bl = 0] = (/(\d+),\s*(\d+),\s*(\d+)/.exec(colour) ?? []).slice(1).map((value) => {
      const c = Number(value) / 255;
      // Undoes the sRGB curve so that the channels can be added as amounts of light; very dark
      // values lie on its straight part.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the darker colour first, so the order of the arguments does not matter.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio, and two equal colours give 1, the
  // lowest.
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The canvas and a property's colour on each element the selector finds inside the screen. */
const paints = (page: Page, selector: string, property: 'stroke' | 'fill' | 'color' | 'borderTopColor' | 'outlineColor') =>
  page.evaluate(
    ({ selector, property }) => {
      // The system colour name has to be resolved to numbers before it can be compared. Only an
      // element attached to the document has a computed colour, so a temporary one is added and
      // removed before the selector runs.
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.backgroundColor = 'Canvas';
      const canvas = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return { canvas, found: Array.from(document.querySelectorAll(selector)).map((element) => getComputedStyle(element)[property]) };
    },
    { selector, property },
  );

/**
 * Taking the property type from `paints` keeps the two lists of allowed names in step.
 */
async function expectVisible(page: Page, what: string, selector: string, property: Parameters<typeof paints>[2]) {
  const { canvas, found } = await paints(page, selector, property);
  // Without this, a selector that matches nothing would skip the loop below and pass.
  expect(found.length, what).toBeGreaterThan(0);
  // 3 to 1 is WCAG's minimum for graphics and the parts of controls; text needs more and is
  // checked separately.
  for (const colour of found) expect(contrast(colour, canvas), `${what}: ${colour} on ${canvas}`).toBeGreaterThanOrEqual(3);
}

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active', viewport: VIEWPORTS.desktop });

  test('the dashboard and the invoices have no WCAG A/AA violations', async ({ page }) => {
    await loginAs(page);
    await expect(leakRegion(page)).toBeVisible();
    await noLoading(page);
    expect(await axeViolations(page), '/dashboard').toEqual([]);
    await page.goto('/invoices');
    await expect(
      main(page)
        .getByText(/unpaid invoices?$/)
        .first(),
    ).toBeVisible();
    await noLoading(page);
    expect(await axeViolations(page), '/invoices').toEqual([]);
  });

  test('focus rings, icons, check boxes, the ring, the bars and the due marks stand out from the canvas', async ({ page, backend }) => {
    await loginAs(page);
    await expect(page.getByTestId('ring-segment').first()).toBeVisible();
    await expectVisible(page, 'ring', '[data-testid="ring-segment"]', 'stroke');
    await expectVisible(page, 'icons', 'main .icon svg', 'color');
    // Real key presses are needed: focus set by a mouse click may not count as `:focus-visible`,
    // and then no ring is drawn.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement ?? document.body);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    // Style and width come before the colour, since an outline has a computed colour even when
    // none is drawn.
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await expectVisible(page, 'focus ring', ':focus-visible', 'outlineColor');

    await page.goto('/invoices');
    const marks = main(page).getByText(/^(Due in \d+ days?|Due today|Overdue by \d+ days?)$/);
    await expect(marks.first()).toBeVisible();
    // Only the canvas is wanted here; the body and its text colour merely fill the other
    // arguments.
    const { canvas } = await paints(page, 'body', 'color');
    for (const mark of await marks.all()) {
      const { border, colour } = await mark.evaluate((element) => {
        // The matched element may hold just the words, while border and colour sit on the
        // surrounding mark. Without such an ancestor the element itself is measured.
        const box = element.closest('[class*="mark"]') ?? element;
        return { border: getComputedStyle(box).borderTopColor, colour: getComputedStyle(box).color };
      });
      expect(contrast(border, canvas), `due mark border ${border}`).toBeGreaterThanOrEqual(3);
      // The words are ordinary text, so AA asks for 4.5 to 1 here, against 3 to 1 for the border.
      expect(contrast(colour, canvas), `due mark text ${colour}`).toBeGreaterThanOrEqual(4.5);
    }

    await page.goto('/readings/history');
    await expect(main(page).getByRole('region', { name: 'Monthly consumption', exact: true })).toBeVisible();
    await expectVisible(page, 'bars', 'main svg rect[class*="bar"]', 'fill');

    await page.goto(`/contracts/${contractId(backend, '1000001')}`);
    await expect(main(page).getByRole('checkbox').first()).toBeVisible();
    // Check boxes come in two shapes, an element with the role and a button with `aria-checked`;
    // the selector takes the icons of both.
    await expectVisible(page, 'check boxes', 'main [role="checkbox"] .icon svg, main button[aria-checked] .icon svg', 'color');
  });
});

for (const appearance of APPEARANCES) {
  test.describe(`offline, in ${appearance.name}`, () => {
    test.use({ colorScheme: appearance.colorScheme, forcedColors: appearance.forcedColors, viewport: VIEWPORTS.phone });

    test('a banner says so, sending waits and says why, and a screen that failed loads by itself once the connection is back', async ({ page, context }) => {
      await loginAs(page);
      // The readings screen's code is in; its data is what the way back will ask for.
      await page.getByRole('link', { name: 'Readings', exact: true }).click();
      await expect(main(page).getByText('Contract: 1000001')).toBeVisible();
      await page.goto('/contact');
      const send = main(page).getByRole('button', { name: 'Send' });
      await expect(send).toBeVisible();
      const banner = page.getByRole('status').filter({ hasText: 'You are offline' });
      // Shows that the banner is absent while connected, so its appearance below is due to the
      // lost connection.
      await expect(banner).toHaveCount(0);

      await context.setOffline(true);
      await expect(banner).toHaveText('You are offline. Nothing can be loaded or sent until the connection is back.');
      // `aria-disabled` leaves the button focusable, unlike `disabled`, so a keyboard or screen
      // reader user can reach it and hear the reason.
      await expect(send).toHaveAttribute('aria-disabled', 'true');
      await expect(send).toHaveAccessibleDescription('Waiting for the connection: this can be sent once you are back online.');
      expect(await axeViolations(page), 'contact, offline').toEqual([]);

      // The move has to be a click on a link within the app, because a full load would fail with
      // the network off.
      await page.getByRole('link', { name: 'Readings', exact: true }).click();
      await expect(main(page).getByText('Content could not be loaded').first()).toBeVisible();
      await expect(main(page).getByText('Contract: 1000001')).toHaveCount(0);
      expect(await axeViolations(page), 'readings, offline').toEqual([]);

      // Nothing is clicked or reloaded after this point, so the data can only appear if the screen
      // asks for it again by itself.
      await context.setOffline(false);
      await expect(banner).toHaveCount(0);
      await expect(main(page).getByText('Contract: 1000001')).toBeVisible();
      await expect(main(page).getByText('Content could not be loaded')).toHaveCount(0);
    });
  });
}
