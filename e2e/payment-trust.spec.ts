/*
 * Drives card payments and confirmation dialogs in a phone-sized browser while holding the backend
 * object as well, so a test can read the expected sums from the database or change rows behind the
 * page's back. The usual path is to look up a contract id, log in, open the checkout from the
 * contract's invoices, and end either on a sandbox card page or on a refusal. A started payment
 * leaves a mark in session storage: the unfinished-payment notice on the invoices depends on it,
 * and it is gone after "Try again" or after the result page has been shown. The page's clock and
 * the age of the orders in the database are separate, so a test about expiry has to move both.
 */
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { INITIATED_EXPIRY_MS } from '../backend/src/routes/v2/payment/routes';
import { login, post } from '../backend/src/testing';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';
import { contractId, lei, main, SANDBOX, toastById } from './journeys/helpers';

// What a person sees around a card payment, at the phone layout, on the stand-in's demo data.
test.use({ viewport: VIEWPORTS.phone });

/**
 * A locator is looked up anew at each use, so the same call tells whether the dialog has opened
 * and, after a failed payment, whether it is still there.
 */
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Confirm payment' });
/**
 * The name must carry an amount: "Pay 215,5 lei" matches, while "Pay", "Pay partially" and "Pay in
 * advance" do not. Checks on a button that may have lost its amount use wider patterns of their
 * own.
 */
const payButton = (page: Page) => main(page).getByRole('button', { name: /^Pay [\d.,]+ lei$/ });
/**
 * Other messages on the invoices, such as the one about a partial payment in processing, have the
 * note role too, so the wording picks out the one about an unfinished payment.
 */
const notice = (page: Page) =>
  main(page)
    .getByRole('note')
    .filter({ hasText: /did not go through/ });
/**
 * Local time of the test process, padded to two digits, so five past nine gives 09:05. It equals
 * the text on the page only while the browser runs in the same time zone.
 */
const hhmm = (ms: number) => `${String(new Date(ms).getHours()).padStart(2, '0')}:${String(new Date(ms).getMinutes()).padStart(2, '0')}`;

/**
 * Needs a logged-in page and a contract whose phone already fills the field, because nothing is
 * typed here. It returns right after the last press without waiting for a result: the caller waits
 * for the card page, or for the error when the request is made to fail.
 */
async function startCheckout(page: Page, id: number): Promise<void> {
  await page.goto(`/invoices/${id}`);
  await payButton(page).click();
  await checkout(page)
    .getByRole('checkbox', { name: /I agree/ })
    .click();
  await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
}

/** As if the backend's clock had moved on by so much: the order was started that long ago. */
function ageOrders(backend: Backend, id: number, ms: number): void {
  // The parameters go in the order of the question marks, first the milliseconds and then the
  // contract. Orders that have left INITIATED keep their time.
  backend.db.prepare<[number, number]>(`UPDATE payments SET created_at = created_at - ? WHERE contract_id = ? AND status = 'INITIATED'`).run(ms, id);
}

test.describe('offer only what will be accepted', () => {
  test('Aquaterm 2000002, with a partial payment awaiting the supplier, pays its invoices', async ({ page, backend }) => {
    const id = contractId(backend, '2000002');
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    // The partial payment is announced, yet the full sum stays payable below. The page drops the
    // last zero (215,5) where the card page writes two decimals (215.50).
    await expect(main(page).getByRole('note').filter({ hasText: 'A partial payment is in processing' })).toContainText('60 lei');
    await expect(payButton(page)).toHaveAccessibleName('Pay 215,5 lei');
    await payButton(page).click();
    // The contract's phone is a landline: the person writes a mobile one.
    await checkout(page).getByLabel('Mobile phone number').fill('0722123456');
    await checkout(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
    await page.waitForURL(SANDBOX.payU);
    await expect(page.getByText('215.50 RON')).toBeVisible();
  });

  test('the pinned demo payments lock only what their flags lock', async ({ page, backend }) => {
    await loginAs(page);
    const cases = [
      ['2000002', true],
      ['4000002', false],
      ['4000003', false],
    ] as const;
    // The number given to expect as its message names the contract in a failure, since all three
    // go through the same two lines.
    for (const [number, payable] of cases) {
      await page.goto(`/invoices/${contractId(backend, number)}`);
      // Matches "Pay" alone as well as "Pay" with an amount, because a locked button need not show
      // one. "Pay partially" and "Pay in advance" stay out, so that the locator finds a single
      // button.
      const pay = main(page).getByRole('button', { name: /^Pay( \d|$)/ });
      if (payable) await expect(pay, number).toBeEnabled();
      else await expect(pay, number).toBeDisabled();
    }
    await page.goto(`/invoices/${contractId(backend, '2000003')}`);
    await expect(main(page).getByRole('button', { name: 'Pay in advance' })).toBeDisabled();
  });

  test('a payment started meanwhile on another device is refused in words that say so', async ({ page, backend }) => {
    const id = contractId(backend, '1000001');
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    // The page must have read its list before the other order exists. Without this wait it could
    // load the contract already locked, and the press below would never reach the refusal.
    await expect(payButton(page)).toBeEnabled();
    // A second login straight at the backend plays the other device. Its order covers all unpaid
    // invoices of the contract, and the 200 proves that it was really placed before the page
    // tries.
    const { token } = await login(backend);
    const invoiceIds = backend.repos.payments.unpaidInvoices(id).map((invoice) => invoice.id);
    expect((await post(backend, '/payment/new', { invoiceIds, phone: '0722123456' }, { token })).statusCode).toBe(200);

    await payButton(page).click();
    await checkout(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
    await expect(page.getByRole('alert')).toHaveText('A card payment for this contract was started and not finished. You can try again within 15 minutes.');
    // The refusal leaves the dialog open rather than throwing away what was filled in.
    await expect(checkout(page)).toBeVisible();
  });
});

test.describe('a card payment that did not finish says so', () => {
  test('Back on the card page: when it started, no money taken, when to pay again; then the offer to try again', async ({ page, backend }) => {
    const start = new Date();
    // Installed before the first page loads, so that the page's dates and timers are under control
    // from its first script. It starts at the real time, which keeps it in step with the times the
    // backend writes on orders.
    await page.clock.install({ time: start });
    const id = contractId(backend, '1000001');
    await loginAs(page);
    await startCheckout(page, id);
    await page.waitForURL(SANDBOX.mobilPay);
    await page.goBack();
    await page.waitForURL(`**/invoices/${id}`);

    // If the mark were missing, startedAt would be undefined and hhmm would give NaN:NaN, so the
    // text check below would fail rather than pass by chance.
    const startedAt = await page.evaluate(() => JSON.parse(sessionStorage.getItem('vendral.paymentMark') ?? '{}').startedAt as number);
    // The sum is added up in whole bani and divided once, at the end, which avoids rounding errors
    // from adding fractions. The invoices still count as unpaid while their order is only
    // initiated, so they can be read after the checkout. An order started at 10:50 is expected to
    // name 11:05 as the time to pay again.
    await expect(notice(page)).toHaveText(
      `The card payment of ${lei(backend.repos.payments.unpaidInvoices(id).reduce((sum, invoice) => sum + invoice.dueBani, 0) / 100)} started at ${hhmm(startedAt)} did not go through. ` +
        `No money was taken, unless the card page said otherwise. You can pay again from ${hhmm(startedAt + INITIATED_EXPIRY_MS)}.`,
    );
    // Several buttons may begin with "Pay", hence the first. While the order holds the contract it
    // is disabled, and the notice offers no second way in.
    await expect(main(page).getByRole('button', { name: /^Pay/ }).first()).toBeDisabled();
    await expect(notice(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    // Fifteen minutes on, for the backend and the page alike.
    ageOrders(backend, id, INITIATED_EXPIRY_MS);
    // The orders are aged before the page's clock jumps, because the jump sets off the page's new
    // read of the list and that read must already find the order expired. The wait is registered
    // before the jump as well, or a quick answer could be missed.
    const reread = page.waitForResponse('**/v2/invoice/list');
    await page.clock.fastForward(INITIATED_EXPIRY_MS);
    await reread;
    await expect(notice(page)).toContainText('You can pay again now.');
    await expect(payButton(page)).toBeEnabled();
    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(checkout(page)).toBeVisible();
    // Taking up the offer uses up the mark, so the notice has nothing left to show for this order.
    expect(await page.evaluate(() => sessionStorage.getItem('vendral.paymentMark'))).toBeNull();
  });

  test('a declined card comes back to the invoices, which can be paid again at once', async ({ page, backend }) => {
    const id = contractId(backend, '4000001');
    await loginAs(page);
    await startCheckout(page, id);
    await page.waitForURL(SANDBOX.payU);
    // Declining ends the order, while the browser's Back leaves it INITIATED. That is why the
    // notice can say "now" here without any clock being moved.
    await page.getByRole('button', { name: 'Decline' }).click();
    await page.getByRole('link', { name: 'Back to the merchant' }).click();
    await page.waitForURL(`**/invoices/${id}`);
    await expect(notice(page)).toContainText('No money was taken, unless the card page said otherwise. You can pay again now.');
    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(checkout(page)).toBeVisible();
  });

  test('without the mark (another device, another tab) the invoices show as before', async ({ page, backend }) => {
    const id = contractId(backend, '4000001');
    await loginAs(page);
    await startCheckout(page, id);
    await page.waitForURL(SANDBOX.payU);
    await page.goBack();
    await page.waitForURL(`**/invoices/${id}`);
    // Seen first, so that its absence at the end is due to the cleared storage and not to a notice
    // that never appeared.
    await expect(notice(page)).toBeVisible();
    // Session storage belongs to one tab, so emptying it puts this tab in the position of another
    // one. The order itself stays in the database, and the plain "payment initiated" note still
    // comes from there.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    await expect(main(page).getByRole('note').filter({ hasText: 'payment initiated' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('the result page shows this payment first', () => {
  test('the contract just paid with its amount, then the others under their own heading', async ({ page, backend }) => {
    const id = contractId(backend, '4000001');
    await loginAs(page);
    await startCheckout(page, id);
    await page.waitForURL(SANDBOX.payU);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.waitForURL(/\/payment\/transaction\/result\?aOrderId=VND/);

    const block = main(page).getByRole('region', { name: 'Payment status' });
    // An array asks for exactly these headings in this order, so a third one or a swapped pair
    // fails.
    await expect(block.getByRole('heading', { level: 3 })).toHaveText(['This payment', 'Other pending payments']);
    const first = block.getByRole('group').first();
    await expect(first.getByRole('heading')).toHaveText('Gaz Carpatic');
    await expect(first).toContainText(`Amount: ${lei(434.55)}`);
    // Exactly two invoices, both ending in the new status; their amounts add up to the 434,55 lei
    // above.
    await expect(first.getByRole('listitem')).toHaveText([/In Processing$/, /In Processing$/]);
    await expect(block.getByRole('group').filter({ hasText: 'Str. Memorandumului' })).toBeVisible();
    await expect(block.getByRole('status')).toHaveText(/Do not pay the same invoices again/);
    expect(await page.evaluate(() => sessionStorage.getItem('vendral.paymentMark'))).toBeNull();
    await expectNoA11yViolations(page);

    // Opened again, or elsewhere, it no longer knows which payment it was.
    await page.reload();
    // The mark went with the first showing, so after the reload the contract is listed among the
    // pending payments without a heading of its own.
    await expect(block.getByRole('heading', { name: 'This payment' })).toHaveCount(0);
    await expect(block.getByRole('group', { name: 'Gaz Carpatic' }).first()).toBeVisible();
  });

  test('a payment only started asks no one to wait for the supplier', async ({ page, backend }) => {
    // Only the demo's started payments stay: the contracts in processing are accepted.
    backend.db.prepare(`UPDATE payments SET status = 'ACCEPTED' WHERE status = 'PAID'`).run();
    await loginAs(page);
    // Opened directly, with no checkout in this test, so there is no mark and what shows comes
    // from the payments in the database.
    await page.goto('/payment/transaction/result?aOrderId=VND1');
    const block = main(page).getByRole('region', { name: 'Payment status' });
    await expect(block.getByRole('listitem').filter({ hasText: 'Payment Initiated' }).first()).toBeVisible();
    await expect(block.getByText(/Do not pay the same invoices again/)).toHaveCount(0);
  });
});

test.describe('no silent press', () => {
  test('with no connection "Pay securely" says so and the dialog stays for a retry', async ({ page, backend }) => {
    const id = contractId(backend, '1000001');
    await loginAs(page);
    // Only the request that creates the order fails; the pages and lists around it load as usual.
    await page.route('**/v2/payment/new', (route) => route.abort('internetdisconnected'));
    await startCheckout(page, id);
    await expect(toastById(page, 'err.GENERIC_ERROR')).toHaveText('Generic error. Please try again later.');
    await expect(checkout(page).getByRole('button', { name: 'Pay securely' })).toBeEnabled();
    await page.unroute('**/v2/payment/new');
    // Pressed again without refilling anything: reaching the card page shows that the phone and
    // the agreement outlived the failure.
    await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
    await page.waitForURL(SANDBOX.mobilPay);
  });

  // Each entry brings the page as far as its open dialog. The path is the request that the
  // confirmation sends, and the dialog field is the accessible name to find it by. Only the
  // contract entry needs the backend, to look up its id.
  const dialogs = [
    {
      name: 'notification deletion',
      path: '**/v2/user-notification/delete/*',
      open: async (page: Page) => {
        await page.goto('/notifications');
        await main(page).getByRole('button', { name: 'Delete notification' }).first().click();
      },
      dialog: 'Delete confirmation',
    },
    {
      name: 'contract removal',
      path: '**/v2/contract/remove/subscription/*',
      open: async (page: Page, backend: Backend) => {
        await page.goto(`/contracts/${contractId(backend, '4000001')}`);
        await main(page).getByRole('button', { name: 'Delete', exact: true }).click();
      },
      dialog: 'Confirmation',
    },
    {
      name: 'account deletion',
      path: '**/v2/user/delete-account',
      open: async (page: Page) => {
        await page.goto('/profile');
        await main(page).getByRole('button', { name: 'Delete account' }).click();
      },
      dialog: 'Confirmation',
    },
  ];
  for (const { name, path, open, dialog } of dialogs) {
    test(`${name} with no connection says so and the dialog stays`, async ({ page, backend }) => {
      await loginAs(page);
      // Cut off before the dialog opens, so the confirmation cannot slip through. The pattern
      // covers the deletion request alone and the page behind the dialog still loads.
      await page.route(path, (route) => route.abort('internetdisconnected'));
      await open(page, backend);
      const confirm = page.getByRole('dialog', { name: dialog });
      // Searched inside the dialog and by the exact name, because buttons such as "Delete account"
      // on the page behind also begin with that word.
      await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'Generic error. Please try again later.' })).toBeVisible();
      await expect(confirm).toBeVisible();
      await expect(confirm.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
    });
  }
});

test('the dashboard card after paying all Apă Someș invoices: the paid share beside the total, the due lines without it', async ({ page, backend }) => {
  const id = contractId(backend, '1000001');
  await loginAs(page);
  await startCheckout(page, id);
  await page.waitForURL(SANDBOX.mobilPay);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.waitForURL(/\/payment\/transaction\/result/);
  await page.goto('/dashboard');
  // The section is recognised by the chart inside it, whose accessible name begins with "Amounts
  // due by supplier".
  const card = main(page)
    .locator('section')
    .filter({ has: page.getByRole('img', { name: /^Amounts due by supplier/ }) });
  // Its full text is read later and compared with the card's second direct child, which checks the
  // position without writing the amount into the test.
  const paid = card.getByText(/is already paid and waiting for the supplier's confirmation\.$/);
  await expect(paid).toBeVisible();
  // The paid share stands right under the total, before the suppliers' legend.
  await expect(card.locator(':scope > *').nth(1)).toHaveText(await paid.innerText());
  // The \s before "lei" also accepts a no-break space, and the amounts are left open: what matters
  // is that both lines say they leave out the paid share.
  await expect(card.getByText(/^Past due, leaving out what is already paid: [\d.,]+\slei$/)).toBeVisible();
  await expect(card.getByText(/^Next due date: .+, to pay by then, leaving out what is already paid: [\d.,]+\slei$/)).toBeVisible();
  await expectNoA11yViolations(page);
});

test.describe('the partial and advance screen says what is due and the limits', () => {
  test('a partial payment above the due is refused; a decimal comma and a phone in groups are taken', async ({ page, backend }) => {
    const id = contractId(backend, '4000001');
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    await main(page).getByRole('button', { name: 'Pay partially' }).click();
    await page.waitForURL(`**/invoices/custom-amount/${id}?type=partial`);
    const amount = main(page).getByLabel('Amount to pay');
    await expect(amount).toHaveAttribute('placeholder', '1.00');
    await expect(main(page).getByText(/^Due on this contract/)).toHaveText(
      'Due on this contract: 434,55 lei. You can pay at least 1 leu and at most 434,55 lei.',
    );
    await main(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    // One ban above the 434,55 lei that are due, the smallest amount that has to be refused.
    await amount.fill('434,56');
    await main(page).getByRole('button', { name: 'Pay securely' }).click();
    await expect(toastById(page, 'invoice.pay.amount.aboveDue')).toHaveText('The amount is more than is due on this contract. Fill in at most 434,55 lei.');
    await expectNoA11yViolations(page);

    // The form kept the agreement after the refusal, so only the amount and the phone change.
    // "50,5" is sent as "50.5" and the card page shows 50.50, while the phone loses its inner and
    // trailing spaces.
    await amount.fill('50,5');
    await main(page).getByLabel('Mobile phone number').fill('0722 123 456 ');
    // Waiting starts before the press, since the request may leave at once.
    const sent = page.waitForRequest('**/v2/payment/custom-amount/new');
    await main(page).getByRole('button', { name: 'Pay securely' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ amount: '50.5', phone: '0722123456' });
    await page.waitForURL(SANDBOX.payU);
    await expect(page.getByText('50.50 RON')).toBeVisible();
  });

  test('the stand-in refuses a partial payment above the due in words of its own', async ({ page, backend }) => {
    const id = contractId(backend, '4000001');
    await loginAs(page);
    await page.goto(`/invoices/custom-amount/${id}?type=partial`);
    // Makes sure the page has read the old due before the database changes underneath it.
    await expect(main(page).getByText(/^Due on this contract/)).toBeVisible();
    // The page read the list before another invoice was paid elsewhere: what it allows is more than is due now.
    backend.db.prepare<[number]>('UPDATE invoices SET due_amount_bani = 100 WHERE contract_id = ?').run(id);
    // Each invoice is now down to 100 bani, or 1 leu, so 50 lei passes the page's own limit of
    // 434,55 and is stopped by the backend. Its message lacks the "Fill in at most" sentence of
    // the page's check, which tells the two refusals apart.
    await main(page).getByLabel('Amount to pay').fill('50');
    await main(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    await main(page).getByRole('button', { name: 'Pay securely' }).click();
    await expect(page.getByRole('alert')).toHaveText('The amount is more than is due on this contract.');
  });

  test('a phone in groups is taken in the payment dialog', async ({ page, backend }) => {
    const id = contractId(backend, '1000001');
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    await payButton(page).click();
    // The leading space and the groups must be gone from the number that is sent, as on the
    // partial payment screen.
    await checkout(page).getByLabel('Mobile phone number').fill(' 0722 123 456');
    await checkout(page)
      .getByRole('checkbox', { name: /I agree/ })
      .click();
    const sent = page.waitForRequest('**/v2/payment/new');
    await checkout(page).getByRole('button', { name: 'Pay securely' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ phone: '0722123456' });
    await page.waitForURL(SANDBOX.mobilPay);
  });
});
