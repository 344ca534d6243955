import type { Page } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';
import { main } from './journeys/helpers';

interface Fades {
  /** Per page change: the heading shown once the move ran, and the fade's pseudo-elements with their durations. */
  runs: { heading: string; animations: string[] }[];
}

/** Records every page change the app runs as a view transition. */
async function watchFades(page: Page): Promise<() => Promise<Fades['runs']>> {
  await page.addInitScript(() => {
    const runs: Fades['runs'] = [];
    (window as unknown as { fades: Fades }).fades = { runs };
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: () => Promise<void> | void) => {
      const run = { heading: '', animations: [] as string[] };
      runs.push(run);
      const transition = start(async () => {
        await update();
        run.heading = document.querySelector('main h1')?.textContent ?? '';
      });
      void transition.ready.then(() => {
        run.animations = document
          .getAnimations()
          .map((animation) => animation.effect as KeyframeEffect)
          .filter((effect) => effect.pseudoElement?.startsWith('::view-transition'))
          .map((effect) => `${effect.pseudoElement} ${String(effect.getTiming().duration)}`)
          .sort();
      });
      return transition;
    }) as typeof document.startViewTransition;
  });
  return () => page.evaluate(() => (window as unknown as { fades: Fades }).fades.runs);
}

test.describe('the page change', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('cross-fades both pages over 250 ms in the logged-in area, with the new page in place, and not in the public area', async ({ page }) => {
    const fades = await watchFades(page);
    await page.goto('/login');
    await main(page).getByRole('button', { name: 'Create new account' }).click();
    await page.waitForURL('**/register');
    expect(await fades(), 'logged out').toEqual([]);

    await loginAs(page);
    await page.getByRole('link', { name: 'Invoices', exact: true }).click();
    await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(async () => (await fades()).at(-1)?.animations.length ?? 0).toBeGreaterThan(0);
    const [run] = (await fades()).slice(-1);
    expect(run?.heading).toBe(await main(page).getByRole('heading', { level: 1 }).textContent());
    expect(run?.animations).toEqual(expect.arrayContaining(['::view-transition-new(root) 250', '::view-transition-old(root) 250']));
    expect(run?.animations.filter((animation) => !animation.endsWith(' 250'))).toEqual([]);
  });

  test.describe('for a user who asks for less motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('runs no transition', async ({ page }) => {
      const fades = await watchFades(page);
      await loginAs(page);
      await page.getByRole('link', { name: 'Invoices', exact: true }).click();
      await page.waitForURL('**/invoices');
      await page.getByRole('link', { name: 'Contracts', exact: true }).click();
      await page.waitForURL('**/contracts');
      await expect(main(page).getByRole('heading', { level: 1, name: 'Contracts' })).toBeVisible();
      expect(await fades()).toEqual([]);
    });
  });
});

test('a screen left and opened again starts afresh: the typed value is gone and its data is asked again', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS.desktop);
  let companyLists = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/company/list')) companyLists += 1;
  });
  await loginAs(page);
  // The companies the add-contract screen asked for itself (the list before it asks too).
  const openAddContract = async () => {
    await page.getByRole('link', { name: 'Contracts', exact: true }).click();
    await expect(main(page).getByRole('link', { name: /1000001/ })).toBeVisible();
    const before = companyLists;
    await main(page).getByRole('button', { name: 'Add contract' }).click();
    await page.waitForURL('**/contracts/add');
    await main(page).getByRole('button', { name: 'Compania de Apă Someș Demo S.A.' }).click();
    return companyLists - before;
  };
  const contractNumber = main(page).getByLabel('Contract number:');

  expect(await openAddContract()).toBe(1);
  await contractNumber.fill('400500600');
  await page.getByRole('link', { name: 'Invoices', exact: true }).click();
  await page.waitForURL('**/invoices');

  expect(await openAddContract()).toBe(1);
  await expect(contractNumber).toHaveValue('');
});
