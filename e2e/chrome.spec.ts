import type { Page } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';
import { main } from './journeys/helpers';

const banner = (page: Page) => page.getByRole('region', { name: 'Read the cookie policy' });
const shownPage = '.page';

/**
 * What of the shown screen lies under the banner: controls and elements with text of their own, as seen at
 * the current scroll position, or with `scrollLast` after scrolling the screen's last element to the bottom edge.
 */
function coveredByBanner(page: Page, scrollLast: boolean): Promise<string[]> {
  return page.evaluate(
    ([selector, scroll]) => {
      const screen = document.querySelector(selector);
      const bannerBox = document.querySelector('.cookie-banner')?.getBoundingClientRect();
      // What the scroller clips away is not on screen, under the banner or not.
      const view = screen?.querySelector('.page-scroll')?.getBoundingClientRect();
      if (!screen || !bannerBox || !view) return ['no screen or no banner'];
      const boxed = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
      const elements = Array.from(screen.querySelectorAll('main *')).filter(boxed);
      if (scroll) elements.at(-1)?.scrollIntoView({ block: 'end' });
      const hasText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const control = (el: Element) => el.matches('a[href], button, input, select, textarea, [role="button"], [role="checkbox"]');
      return elements
        .filter((el) => hasText(el) || control(el))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const top = Math.max(box.top, view.top, bannerBox.top);
          const bottom = Math.min(box.bottom, view.bottom, bannerBox.bottom);
          const left = Math.max(box.left, view.left, bannerBox.left);
          const right = Math.min(box.right, view.right, bannerBox.right);
          return bottom > top && right > left;
        })
        .map((el) => el.outerHTML.slice(0, 80));
    },
    [shownPage, scrollLast] as const,
  );
}

test.describe('with the cookie banner up', () => {
  test.use({ cookiesAccepted: false });

  for (const [layout, viewport] of [
    ['phone', VIEWPORTS.phone],
    ['desktop', VIEWPORTS.desktop],
  ] as const) {
    test(`at the ${layout} layout the login and the dashboard keep clear of the banner, scrolled or not`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/login');
      await expect(main(page).getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
      await expect(banner(page)).toBeVisible();
      expect(await coveredByBanner(page, false), 'login, as opened').toEqual([]);
      expect(await coveredByBanner(page, true), 'login, scrolled to its end').toEqual([]);

      await loginAs(page);
      await expect(main(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
      await expect(banner(page)).toBeVisible();
      expect(await coveredByBanner(page, false), 'dashboard, as opened').toEqual([]);
      expect(await coveredByBanner(page, true), 'dashboard, scrolled to its end').toEqual([]);
    });
  }
});

test.describe('no empty chrome', () => {
  const title = (page: Page) => page.locator(`${shownPage} .screen-header__title`);

  test.describe('on the phone', () => {
    test.use({ viewport: VIEWPORTS.phone });

    test('a top bar holds a back link or the bell, never an empty bar: a screen opened directly leads back to its parent', async ({ page }) => {
      await loginAs(page);
      await page.goto('/notifications');
      await expect(main(page).getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
      await expect(page.locator(`${shownPage} .back-link`)).toBeVisible();
      await expect(title(page)).toHaveCount(0);

      // A bar with the bell keeps it and no title.
      await page.goto('/settings');
      await expect(main(page).getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
      await expect(page.locator(`${shownPage} .bell`)).toBeVisible();
      await expect(title(page)).toHaveCount(0);
    });

    test('logged out, Help and the FAQ opened by address have a back link and no title', async ({ page }) => {
      for (const [path, heading] of [
        ['/help', 'Help'],
        ['/faq', 'Frequently asked questions'],
      ] as const) {
        await page.goto(path);
        await expect(main(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
        await expect(page.locator(`${shownPage} .back-link`)).toBeVisible();
        await expect(title(page)).toHaveCount(0);
      }
    });
  });

  test.describe('on the desktop', () => {
    test.use({ viewport: VIEWPORTS.desktop });

    test('the side pane holds the back link and stands beside the content column', async ({ page }) => {
      // Every screen with a pane has somewhere to go back to: its parent when opened directly.
      await loginAs(page);
      // With somewhere to go back to, the pane holds the back link and stands beside the content.
      await page.goto('/help');
      const container = await page.locator(`${shownPage} .two-pane`).boundingBox();
      await main(page).getByRole('link', { name: 'Terms and conditions' }).click();
      await page.waitForURL('**/terms');
      const pane = page.locator(`${shownPage} aside`);
      await expect(pane.getByRole('button', { name: 'Back' })).toBeVisible();
      const terms = await main(page).boundingBox();
      expect((terms?.x ?? 0) - (container?.x ?? 0)).toBeGreaterThan(180);
    });
  });
});

test.describe('on the phone with the cookie banner up', () => {
  test.use({ viewport: VIEWPORTS.phone, cookiesAccepted: false });

  test('the tab bar and the last control of a screen stay usable', async ({ page }) => {
    await loginAs(page);
    await expect(banner(page)).toBeVisible();
    const tabs = page.getByRole('navigation', { name: 'Main navigation' });
    await expect(tabs).toBeVisible();
    // The banner moves above the tab bar once the logged-in area has drawn it.
    await expect
      .poll(async () => {
        const [bannerBox, tabsBox] = await Promise.all([banner(page).boundingBox(), tabs.boundingBox()]);
        return bannerBox !== null && tabsBox !== null && bannerBox.y + bannerBox.height <= tabsBox.y;
      })
      .toBe(true);
    await tabs.getByRole('link', { name: 'More' }).click();
    await page.waitForURL('**/more');
    await page.goto('/profile');
    const remove = page.getByRole('button', { name: 'Delete account' });
    await remove.scrollIntoViewIfNeeded();
    await remove.click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});
