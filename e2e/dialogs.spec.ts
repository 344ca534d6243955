import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';
import { contractId, expectFocusIn, main } from './journeys/helpers';

const GENERIC = 'Generic error. Please try again later.';
const refuse = (status: number) => ({ status, json: { message: 'GENERIC_ERROR' } });

interface Case {
  name: string;
  /** Opens the dialog and makes the screen raise its error toast while the dialog stays open. */
  raise: (page: Page, backend: Backend) => Promise<Locator>;
  toast: string;
}

async function openCheckout(page: Page, backend: Backend): Promise<Locator> {
  await page.goto(`/invoices/${contractId(backend, '1000001')}`);
  await main(page).getByRole('button', { name: 'Pay 341,27 lei' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm payment' });
  await expect(dialog.getByLabel('Mobile phone number')).toHaveValue('0722123456');
  return dialog;
}

const cases: Case[] = [
  {
    name: 'the payment phone check',
    toast: 'Fill in a valid mobile phone number, for example 07XXXXXXXX.',
    raise: async (page, backend) => {
      const dialog = await openCheckout(page, backend);
      await dialog.getByLabel('Mobile phone number').fill('072212');
      await dialog.getByRole('checkbox', { name: /I agree/ }).click();
      await dialog.getByRole('button', { name: 'Pay securely' }).click();
      return dialog;
    },
  },
  {
    name: 'the contract removal',
    toast: GENERIC,
    raise: async (page, backend) => {
      await page.route('**/v2/contract/remove/subscription/*', (route) => route.fulfill(refuse(500)));
      await page.goto(`/contracts/${contractId(backend, '4000001')}`);
      await main(page).getByRole('button', { name: 'Delete' }).click();
      const dialog = page.getByRole('dialog', { name: 'Confirmation' });
      await dialog.getByRole('button', { name: 'Delete' }).click();
      return dialog;
    },
  },
  {
    name: 'the account deletion',
    toast: GENERIC,
    raise: async (page) => {
      await page.route('**/v2/user/delete-account', (route) => route.fulfill(refuse(400)));
      await page.goto('/profile');
      await main(page).getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog', { name: 'Confirmation' });
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      return dialog;
    },
  },
  {
    name: 'the notification deletion',
    toast: GENERIC,
    raise: async (page) => {
      await page.route('**/v2/user-notification/delete/*', (route) => route.fulfill(refuse(500)));
      await page.goto('/notifications');
      await main(page).getByRole('button', { name: 'Delete notification' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Delete confirmation' });
      await dialog.getByRole('button', { name: 'Delete' }).click();
      return dialog;
    },
  },
];

/** Whether the element the user sees and taps at the centre of a box belongs to the target. */
async function topmostAtCentre(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return target.evaluate(
    (element, [x, y]) => {
      const hit = document.elementFromPoint(x ?? 0, y ?? 0);
      return hit !== null && element.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

for (const [layout, viewport] of [
  ['phone', VIEWPORTS.phone],
  ['desktop', VIEWPORTS.desktop],
] as const) {
  test.describe(`at the ${layout} layout`, () => {
    test.use({ viewport });

    for (const { name, raise, toast } of cases) {
      test(`a toast raised in ${name} dialog stands above it, can be closed and is announced once`, async ({ page, backend }) => {
        await loginAs(page);
        const dialog = await raise(page, backend);
        const shown = page.locator('.toast').filter({ hasText: toast });
        await expect(shown).toBeVisible();
        await expect(dialog).toBeVisible();
        expect(await topmostAtCentre(shown)).toBe(true);
        // One list in one place: inside the dialog, with the toast's live role.
        await expect(page.locator('.toast-layer')).toHaveCount(1);
        await expect(dialog.getByRole('alert').filter({ hasText: toast })).toHaveCount(1);
        await shown.getByRole('button', { name: 'Close' }).click();
        await expect(shown).toHaveCount(0);
        await expect(dialog).toBeVisible();
      });
    }
  });
}

test.describe('focus in the payment dialog', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  const insideDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('dialog[open]') !== null && document.activeElement !== null);

  test('Tab past the last control and Shift+Tab before the first stay inside; closing gives the focus back', async ({ page, backend }) => {
    await loginAs(page);
    const dialog = await openCheckout(page, backend);
    const opener = main(page).getByRole('button', { name: 'Pay 341,27 lei' });
    await expectFocusIn(dialog, 'focus moves into the dialog');
    const first = dialog.getByRole('button', { name: 'Close' });
    const last = dialog.getByRole('button', { name: 'Pay securely' });
    await dialog.getByRole('checkbox', { name: /I agree/ }).click();
    await expect(last).toBeEnabled();

    await last.focus();
    await page.keyboard.press('Tab');
    await expectFocusIn(first, 'Tab after the last control comes back to the first');
    await page.keyboard.press('Shift+Tab');
    await expectFocusIn(last, 'Shift+Tab before the first control goes to the last');

    // A full round each way never leaves the dialog.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let presses = 0; presses < 12; presses += 1) {
        await page.keyboard.press(key);
        expect(await insideDialog(page), `${key} press ${presses + 1}`).toBe(true);
      }
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusIn(opener, 'focus returns to the control that opened the dialog');
  });

  test('a toast raised in the dialog stays on screen once it closes, and is not announced again', async ({ page, backend }) => {
    await loginAs(page);
    const dialog = await openCheckout(page, backend);
    await dialog.getByLabel('Mobile phone number').fill('072212');
    await dialog.getByRole('checkbox', { name: /I agree/ }).click();
    await dialog.getByRole('button', { name: 'Pay securely' }).click();
    const toast = page.locator('.toast').filter({ hasText: 'Fill in a valid mobile phone number' });
    await expect(toast).toBeVisible();
    await expect(toast).not.toHaveAttribute('aria-live', 'off');
    // The toast goes back to the page with the list: drawn once, and quiet, having been read out already.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveAttribute('aria-live', 'off');
    expect(await topmostAtCentre(toast)).toBe(true);
  });
});
