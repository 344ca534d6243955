/*
 * Drives a login and a PayU payment by key presses alone, then measures how two buttons look when
 * focused and checks that zooming stays allowed. The payment journey reaches its controls by
 * tabbing, so a control left out of the tab order fails the test. The focus tests work on rendered
 * pixels: shownAt samples the screen inside and just outside the button, and contrast turns the
 * label and background colours into a ratio. The journey runs in each layout, the focus tests at
 * phone size.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, loginAs, test, VIEWPORTS } from '../fixtures';
import { atLayout, contractId, expectFocusIn, LAYOUTS, main, SANDBOX, tabTo } from './helpers';

/** Tabs to a control and presses a key on it, which is all a keyboard user has. */
async function press(page: Page, target: ReturnType<Page['locator']>, key: 'Enter' | ' ' = 'Enter') {
  // Tabbing starts from wherever the last step left the focus, so the steps build on one another;
  // tabTo throws when its limit is used up.
  await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

for (const layout of LAYOUTS) {
  test(`${layout}: logging in and paying through PayU with the keyboard alone`, async ({ page, backend }) => {
    const axe = await atLayout(page, layout);
    const id = contractId(backend, '4000001');
    await page.goto('/login');

    const email = main(page).getByPlaceholder('E-mail');
    const password = main(page).getByPlaceholder('Password');
    await tabTo(page, email);
    await page.keyboard.type(DEMO.email);
    await tabTo(page, password);
    await page.keyboard.type('not the password');
    await page.keyboard.press('Enter');
    // An error toast is announced at once.
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password' })).toBeVisible();
    await expectFocusIn(password, 'focus stays in the password field after a refused login');
    // The refused password is still in the focused field; selecting it first makes the typing
    // replace it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(DEMO.password);
    await press(page, main(page).getByRole('button', { name: 'Log in', exact: true }));
    await page.waitForURL('**/dashboard');
    await expect(page.getByRole('heading', { level: 1, name: `Hi, ${DEMO.name}!` })).toBeVisible();

    await press(page, main(page).getByRole('button', { name: 'Pay now' }));
    await page.waitForURL('**/invoices');
    await press(page, main(page).locator(`a[href="/invoices/${id}"]`));
    await page.waitForURL(`**/invoices/${id}`);

    const rows = main(page).getByRole('checkbox');
    await expect(rows).toHaveCount(2);
    // Space unticks the newer invoice and ticks it again.
    await press(page, rows.nth(1), ' ');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
    // The focus is still on the checkbox, so the key goes there without more tabbing.
    await page.keyboard.press('Space');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');

    const pay = main(page).getByRole('button', { name: /^Pay [\d.,]+ lei$/ });
    await press(page, pay);
    const checkout = page.getByRole('dialog', { name: 'Confirm payment' });
    await expect(checkout).toBeVisible();
    await expectFocusIn(checkout, 'focus moves into the checkout');
    await expect(checkout.getByLabel('Mobile phone number')).toHaveValue('0722123456');
    await press(page, checkout.getByRole('checkbox', { name: /I agree/ }), ' ');
    await expect(checkout.getByRole('checkbox', { name: /I agree/ })).toHaveAttribute('aria-checked', 'true');
    // Going back to the phone field and forth again stays inside the dialog.
    await tabTo(page, checkout.getByLabel('Mobile phone number'), { backwards: true });
    await press(page, checkout.getByRole('button', { name: 'Pay securely' }));

    await page.waitForURL(SANDBOX.payU);
    await press(page, page.getByRole('button', { name: 'Pay', exact: true }));
    // The parameter may come first or after others: both ?aOrderId=VND1 and ?x=1&aOrderId=VND1
    // match.
    await page.waitForURL(/\/payment\/transaction\/result\?(.+&)?aOrderId=VND/);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Thank you!' })).toBeVisible();
    await press(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
    await page.waitForURL('**/invoices');
    await expect(main(page).locator(`a[href="/invoices/${id}"]`)).toContainText('In Processing');
    await axe('invoice list after a keyboard payment');
  });
}

type Rgb = [number, number, number];

/** The colour on screen at a distance from a button's left edge (inside it when positive), from a screenshot. */
async function shownAt(page: Page, target: Locator, offset: number): Promise<Rgb> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on screen`);
  // With a box at x 20, y 100 and height 40, an offset of 6 samples the point 26, 120, and an
  // offset of -3 samples 17, 120, just left of the edge.
  const png = await page.screenshot({ clip: { x: box.x + offset, y: box.y + box.height / 2, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank, which would read as black.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    const [r = 0, g = 0, b = 0] = context?.getImageData(0, 0, 1, 1).data ?? [];
    return [r, g, b] as Rgb;
  }, png.toString('base64'));
}

/**
 * WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05).
 * The order of the arguments does not matter.
 */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      // Undoes the sRGB curve, as luminance is a sum of linear light: 128 becomes 0.502 and then
      // about 0.216, not half.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as Rgb;
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const FOCUSED = [
  { name: 'the primary button', path: '/login', loggedIn: false, button: 'Log in' },
  { name: 'the danger button', path: '/profile', loggedIn: true, button: 'Delete account' },
];

for (const { name, path, loggedIn, button } of FOCUSED) {
  test(`${name}, focused from the keyboard, keeps its label at 4.5:1 and looks focused`, async ({ page }) => {
    await page.setViewportSize(VIEWPORTS.phone);
    if (loggedIn) await loginAs(page);
    await page.goto(path);
    const target = main(page).getByRole('button', { name: button, exact: true });
    // The screenshot clip is taken from the viewport, so the button has to be in view before its
    // pixels are sampled.
    await target.scrollIntoViewIfNeeded();
    // Beside the label, and just outside the edge where a focus ring would be.
    const look = async () => [...(await shownAt(page, target, 6)), ...(await shownAt(page, target, -3))].join();
    const resting = await look();
    await tabTo(page, target);
    // The look joins six channel values, so a change in either pixel is enough; polling gives a
    // colour transition time to begin.
    await expect.poll(look).not.toBe(resting);
    // A computed colour such as rgb(255, 255, 255) gives the numbers 255, 255, 255; the slice
    // drops an alpha part if there is one.
    const label = (await target.evaluate((element) => getComputedStyle(element).color)).match(/\d+/g)?.slice(0, 3).map(Number) as Rgb;
    expect(contrast(label, await shownAt(page, target, 6))).toBeGreaterThanOrEqual(4.5);
  });
}

test('the viewport lets the user zoom', async ({ page }) => {
  await page.goto('/login');
  const content = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  expect(content).toContain('width=device-width');
  expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)/i);
  // Leaving out maximum-scale is fine; if it is given, a value of 5 passes and 1 fails.
  const maximum = /maximum-scale\s*=\s*([\d.]+)/i.exec(content)?.[1];
  if (maximum !== undefined) expect(Number(maximum)).toBeGreaterThanOrEqual(5);
});
