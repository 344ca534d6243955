import { expect, loginAs, test } from '../fixtures';
import { atLayout, LAYOUTS, main } from './helpers';

const PASSWORD = 'Apa#Rece2026';

for (const layout of LAYOUTS) {
  test(`${layout}: registering with a contract, confirming from the mail, logging in onto the dashboard`, async ({ page, backend }) => {
    const axe = await atLayout(page, layout);
    const email = `journey.${layout}@example.com`;
    await page.goto('/login');
    await axe('login');
    await page.getByRole('button', { name: 'Create new account' }).click();
    await page.waitForURL('**/register');

    await expect(main(page).getByRole('heading', { level: 1, name: 'Create new account' })).toBeVisible();
    await main(page).getByPlaceholder('E-mail').fill(email);
    await main(page).getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
    await main(page).getByPlaceholder('Rewrite the password').fill(PASSWORD);
    await main(page).getByRole('checkbox', { name: 'I agree with the' }).click();
    await main(page).getByLabel('Please confirm that you are not a robot').check();
    await axe('account step');
    await main(page).getByRole('button', { name: 'Create account' }).click();

    await expect(main(page).getByRole('heading', { level: 1, name: 'Add contract' })).toBeVisible();
    await axe('supplier step');
    // Short names on the phone, full ones on the desktop.
    await main(page)
      .getByRole('button', { name: /^Gaz Carpatic( Distribuție Demo S\.A\.)?$/ })
      .click();
    await main(page).getByLabel('Contract number:').fill('400500600');
    await main(page).getByLabel('Invoice number (of last 3 months)').fill('7004001');
    await axe('contract step');
    await main(page).getByRole('button', { name: 'Submit' }).click();
    await expect(main(page).getByText('Ana Constantin', { exact: true })).toBeVisible();
    await axe('confirmation step');
    await main(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Choose an ECO typology' })).toBeVisible();
    await axe('ECO step');
    await main(page).getByRole('button', { name: 'Keep going' }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Welcome!' })).toBeVisible();
    await expect(main(page).getByText('Confirm your account by accessing the link provided by email.')).toBeVisible();
    await axe('registration result');

    // The user follows the link of the mail, which points at the web client.
    const mail = backend.outbox.latest(email);
    expect(mail?.link).toContain('/confirm-account/');
    await page.goto(new URL(mail?.link ?? '').pathname);
    await expect(page.getByRole('status').filter({ hasText: 'Your account was successfully confirmed. Thank you!' })).toBeVisible();
    await axe('account confirmation');
    await main(page).getByRole('button', { name: 'Log in' }).click();
    await page.waitForURL('**/login');

    await loginAs(page, email, PASSWORD);
    await expect(page.getByRole('heading', { level: 1, name: 'Welcome!' })).toBeVisible();
    await expect(page.getByText('You have 1 invoice to pay').filter({ visible: true })).toBeVisible();
    await expect(main(page).getByText('310,75 lei').first()).toBeVisible();
    await axe('dashboard of the new account');
  });
}
