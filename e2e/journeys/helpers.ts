import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../../backend/src/app';
import { expectNoA11yViolations } from '../axe';
import { expect, VIEWPORTS } from '../fixtures';

export const LAYOUTS = ['phone', 'desktop'] as const;
export type Layout = (typeof LAYOUTS)[number];

/** The screen on show: the page frame's <main> sits inside the content element, which is a main landmark too. */
export const main = (page: Page) => page.getByRole('main').last();

export const toastById = (page: Page, id: string) => page.locator(`[data-toast-id="${id}"]`);

export const SANDBOX = {
  mobilPay: /\/sandbox\/mobilpay\/$/,
  payU: /\/sandbox\/payu\/order\/lu\.php$/,
  euplatesc: /\/sandbox\/euplatesc\/tdsprocess\/tranzactd\.php$/,
} as const;

export function contractId(backend: Backend, number: string): number {
  const row = backend.db.prepare<[string], { id: number }>('SELECT id FROM contracts WHERE number = ?').get(number);
  if (!row) throw new Error(`no seeded contract ${number}`);
  return row.id;
}

export function contractPhone(backend: Backend, id: number): string {
  return backend.db.prepare<[number], { phone: string }>('SELECT phone FROM contracts WHERE id = ?').get(id)?.phone ?? '';
}

/** An amount as the portal shows it: "1.234,5 lei". */
export const lei = (amount: number) => `${new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3 }).format(amount)} lei`;

/** Waits out the page transitions: a screen half faded in has the contrast of neither screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Sets the viewport of a layout and gives an axe check that names the layout in its failure. */
export async function atLayout(page: Page, layout: Layout): Promise<(label: string) => Promise<void>> {
  await page.setViewportSize(VIEWPORTS[layout]);
  return async (label) => {
    await settled(page);
    await expectNoA11yViolations(page, `${label} at the ${layout} layout`);
  };
}

const holdsFocus = (element: Element) => element === document.activeElement || element.contains(document.activeElement);

/** Whether the focused element is the target or lies inside it. */
export const isFocused = (target: Locator) => target.evaluate(holdsFocus);

export async function expectFocusIn(target: Locator, label: string): Promise<void> {
  await expect.poll(() => isFocused(target), { message: label }).toBe(true);
}

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
export async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  if (await isFocused(target)) return;
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? 'nothing');
  throw new Error(`${String(target)} was not reached in ${limit} presses of ${backwards ? 'Shift+Tab' : 'Tab'}; focus is on ${focused}`);
}

/**
 * Opens a modal by its control, checks that focus went into it, closes it by the given means and checks that
 * focus came back to the control; the modal is then open again for the caller to go on.
 */
export async function checkModalFocus(page: Page, opener: Locator, dialog: Locator, close: (dialog: Locator) => Promise<void>): Promise<void> {
  await opener.click();
  await expect(dialog).toBeVisible();
  await expectFocusIn(dialog, 'focus moves into the dialog when it opens');
  await close(dialog);
  await expect(dialog).toBeHidden();
  await expectFocusIn(opener, 'focus returns to the control that opened the dialog');
  await opener.click();
  await expect(dialog).toBeVisible();
}

export const byEscape = (page: Page) => async () => {
  await page.keyboard.press('Escape');
};
export const byCancel = (name: string) => async (dialog: Locator) => {
  await dialog.getByRole('button', { name, exact: true }).click();
};
