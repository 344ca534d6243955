/*
 * Takes one account through a rename, a language switch, logout, a second login, deletion, a
 * refused login and a new registration, once for each layout. The stages share one page and build
 * on the state left by the one before, so their order counts: the greeting after the second login
 * relies on the saved name, and the refusal relies on the deletion. Texts are matched in Romanian
 * except while the settings stand in English. Axe checks sit between the steps and look at
 * whichever screen is open at that moment.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, loginAs, test } from '../fixtures';
import { atLayout, byEscape, checkModalFocus, LAYOUTS, main } from './helpers';

// A user who never chose a language: the portal speaks Romanian.
test.use({ language: null });

/**
 * The navigation is found by its Romanian label, so this matches nothing while the portal is in
 * English; the Home link is then looked up separately.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Navigare principală' }).getByRole('link', { name, exact: true });
/**
 * With a string the whole link name must match. Playwright ignores the exact option for a regular
 * expression, so patterns have to set their own bounds.
 */
const menuEntry = (page: Page, name: string | RegExp) => main(page).getByRole('link', { name, exact: true });

/**
 * Expects a signed-in page in Romanian and the name the account has right now, since the menu link
 * is found by it: the old name before the rename, the new one after it.
 */
async function openProfile(page: Page, name: string) {
  await tab(page, 'Mai multe').click();
  await page.waitForURL('**/more');
  await menuEntry(page, new RegExp(`^${name}`)).click();
  await page.waitForURL('**/profile');
  await expect(main(page).getByRole('heading', { level: 1, name: 'Datele mele' })).toBeVisible();
}

for (const layout of LAYOUTS) {
  test(`${layout}: the name changes the greeting, the language goes to English and back, logout, then the account is deleted`, async ({ page }) => {
    // Profile, settings in two languages, logout and the deletion with axe on each: up to 18 s with four workers.
    test.setTimeout(90_000);
    const axe = await atLayout(page, layout);
    await loginAs(page);
    await expect(page.getByRole('heading', { level: 1, name: `Salut, ${DEMO.name}!` })).toBeVisible();

    await openProfile(page, DEMO.name);
    await axe('profile');
    await main(page).getByLabel('Nume și prenume').fill('Maria Ionescu');
    await main(page).getByRole('button', { name: 'Salvează' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Contul tău a fost actualizat cu succes.' })).toBeVisible();
    // Saving goes back to the menu by itself, where the link must already carry the new name.
    await page.waitForURL('**/more');
    await expect(menuEntry(page, /^Maria Ionescu/)).toBeVisible();
    await axe('more menu');
    await tab(page, 'Acasă').click();
    await page.waitForURL('**/dashboard');
    await expect(page.getByRole('heading', { level: 1, name: 'Salut, Maria Ionescu!' })).toBeVisible();
    await axe('dashboard in Romanian');

    await tab(page, 'Mai multe').click();
    await menuEntry(page, 'Setări').click();
    await page.waitForURL('**/settings');
    await axe('settings in Romanian');
    await main(page).getByRole('button', { name: 'EN', exact: true }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    // Screen readers choose their pronunciation by this attribute, so it has to change along with
    // the visible text.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Home', exact: true })).toBeVisible();
    await axe('settings in English');
    await main(page).getByRole('button', { name: 'RO', exact: true }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Setări' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
    await expect(tab(page, 'Acasă')).toBeVisible();

    await tab(page, 'Mai multe').click();
    await page.waitForURL('**/more');
    await main(page).getByRole('button', { name: 'Deconectare', exact: true }).click();
    await page.waitForURL('**/login');
    // The session is over on the backend too: a fresh start stays logged out.
    await page.goto('/dashboard');
    await page.waitForURL('**/login');
    await expect(page.getByRole('button', { name: 'Intră în cont', exact: true })).toBeVisible();

    // The new name in the greeting after a fresh login shows that the change outlived the session
    // it was made in.
    await loginAs(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Salut, Maria Ionescu!' })).toBeVisible();
    await openProfile(page, 'Maria Ionescu');
    const dialog = page.getByRole('dialog', { name: 'Confirmare' });
    // Escape must close the dialog without deleting anything: the helper then opens it again from
    // the same button and leaves it open for the steps below.
    await checkModalFocus(page, main(page).getByRole('button', { name: 'Șterge contul' }), dialog, byEscape(page));
    await expect(dialog).toContainText('Sigur vrei să îți ștergi definitiv contul?');
    await axe('account deletion');
    await dialog.getByRole('button', { name: 'Șterge', exact: true }).click();
    await page.waitForURL('**/login');
    await expect(page.getByRole('status').filter({ hasText: 'Contul a fost șters!' })).toBeVisible();

    // The deleted account no longer logs in; the refusal is announced at once.
    await page.getByPlaceholder('E-mail').fill(DEMO.email);
    await page.getByPlaceholder('Parolă').fill(DEMO.password);
    await page.getByRole('button', { name: 'Intră în cont', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Utilizator sau parolă incorecte' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await axe('login in Romanian with a refusal');

    // No dead end: the freed address registers anew.
    await page.goto('/register');
    await page.getByPlaceholder('E-mail').fill(DEMO.email);
    await page.getByPlaceholder('Parolă', { exact: true }).fill(DEMO.password);
    await page.getByPlaceholder('Rescrie parola').fill(DEMO.password);
    await page.getByRole('checkbox', { name: 'Sunt de acord cu' }).click();
    await page.getByLabel('Te rugăm să confirmi că nu ești robot').check();
    await page.getByRole('button', { name: 'Creează contul' }).click();
    // Registration needs no separate login here: it leads straight to adding a contract.
    await expect(page.getByRole('heading', { level: 1, name: 'Adaugă contract' })).toBeVisible();
  });
}
