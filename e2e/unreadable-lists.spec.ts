/*
 * Answers list requests with entries that carry no usable id and checks that the screen then shows
 * its error block and not the sentence for an empty account. A case names the path to open, the
 * request to replace, the body to send and the empty text that must stay away. The loop at the end
 * turns each case into one test on the phone layout.
 */
import type { Page } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

// A list that was sent with entries of which none can be read is an unreadable answer, not an empty account.
const main = (page: Page) => page.getByRole('main').last();
const unaddressed = [{ id: null }, { id: '7' }, null];

const CASES = [
  { path: '/contracts', route: '**/v2/contract/list', body: unaddressed, empty: /You have (0|no) linked contracts/ },
  {
    path: '/invoices',
    route: '**/v2/invoice/list',
    body: { invoiceTabDetails: [{ contractId: null }, { contractId: '7' }], historyTabDetails: { companies: [], details: [] } },
    empty: /You have no invoices to pay|You have nothing to pay/,
  },
  {
    path: '/invoices/history',
    route: '**/v2/invoice/list',
    body: { invoiceTabDetails: [], historyTabDetails: { companies: [], details: [{ invoiceId: null }, { invoiceId: '9' }] } },
    empty: /You have no paid invoices/,
  },
];

test.use({ viewport: VIEWPORTS.phone });

for (const { path, route, body, empty } of CASES) {
  test(`${path} shows its error block for a list of unreadable entries`, async ({ page }) => {
    await loginAs(page);
    // The route is replaced before the page opens, so that the first list request already gets
    // this body.
    await page.route(route, (r) => r.fulfill({ json: body }));
    await page.goto(path);
    await expect(main(page).getByText('Content could not be loaded').first()).toBeVisible();
    // Checked after the error block is visible, since a count of zero would also hold on a screen
    // not drawn yet.
    await expect(main(page).getByText(empty)).toHaveCount(0);
  });
}
