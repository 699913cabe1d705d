import type { Page } from '@playwright/test';
import { expect, nativeCalls, signInSeededPlayer, test, useStandinSettings, type Devhost } from './support';

/**
 * Without the `/api/v1/` prefix, because `devhost.requests` compares it exactly with the recorded
 * endpoint; the failure modes name the endpoint in the same form.
 */
const CHECK = 'user/wallet/topup/check';

/**
 * Opens a wallet screen the way a player does, by its card on the hub. `card` is the button's
 * visible name.
 */
async function openFromFunds(page: Page, devhost: Devhost, card: string): Promise<void> {
  await page.goto('/#/funds');
  // The guard stores the configuration a second after the hub opens; the screens read it when they open.
  await expect.poll(async () => (await devhost.requests('auth/configs')).length).toBeGreaterThan(0);
  // A seen request does not mean a stored answer, so this waits for the value itself. Tapping the
  // card earlier could open a screen that reads no minimum deposit.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('min_deposit_amount'))).toBe('200');
  await page.getByRole('button', { name: card }).click();
}

/**
 * Needs the top-up screen open. It returns only once the tracker is showing, so callers can read
 * the transaction or the countdown straight away.
 */
async function startTopup(page: Page, amount: string): Promise<void> {
  await page.locator('.amount-input').fill(amount);
  await page.getByRole('button', { name: 'Add Cash' }).click();
  await expect(page.getByText('Waiting for Payment')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call finds the old payment's text before
 * Cancel and the new one's after it.
 */
function trackerTxn(page: Page) {
  return page.locator('.tracker-card .txn');
}

/**
 * Scrolls the inner box, not the window. `scrollHeight` lies beyond the furthest scroll position,
 * and the browser clamps it to the end.
 */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

// The store is written by an init script, which works only on loads that come after it is
// registered, so this has to precede the first `page.goto`.
test.beforeEach(async ({ context }) => {
  await signInSeededPlayer(context);
});

test.describe('top-up', () => {
  test('a payment made in the UPI sheet ends in success and shows in the histories with the new balance', async ({
    page,
    devhost,
  }) => {
    await openFromFunds(page, devhost, 'Add Fund');
    // `exact` matters because a name otherwise matches as a substring, and "₹ 500" would also fit
    // a longer amount such as "₹ 5000".
    await page.getByRole('button', { name: '₹ 500', exact: true }).click();
    await page.getByRole('button', { name: 'Add Cash' }).click();
    await expect(page.getByText('Waiting for Payment')).toBeVisible();
    const sheet = page.locator('.devhost-upi');
    await expect(sheet).toContainText('upi://pay?');
    // The first polls find it pending; then the player pays.
    await expect.poll(async () => (await devhost.requests(CHECK)).length).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Your deposit has been credited successfully.')).toBeVisible();
    const [handed] = await nativeCalls(page, 'openUPIIntent');
    expect(String(handed.args[0])).toMatch(/^upi:\/\/pay\?/);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    await page.goto('/#/wallet/topup/history');
    const first = page.locator('app-fund-history article.txn').first();
    await expect(first).toContainText('+₹500');
    await expect(first.locator('.badge')).toHaveText('Success');

    await page.goto('/#/passbook');
    const row = page.locator('app-passbook article.txn').first();
    await expect(row.locator('.txn-title')).toHaveText('Amount Deposited');
    // The seeded balance of 2500.50 plus the 500 paid gives 3000.5; the row's closing balance and
    // the wallet's own figure must agree on it.
    await expect(row.locator('.closing')).toHaveText('Bal: ₹3000.5');
    await expect(page.locator('app-passbook .wallet-amount')).toHaveText('₹3000.5');
  });

  test('a declined payment times out after the ten-minute window', async ({ page, context, devhost }) => {
    await useStandinSettings(context, { upi: 'decline' });
    // Installed before the page loads so that the app's countdown and polling timers are created
    // on the clock the test moves.
    await page.clock.install();
    await page.goto('/#/wallet/topup');
    await startTopup(page, '300');
    await expect(page.locator('.tracker-time')).toHaveText('10:00');
    await page.clock.runFor(1000);
    await expect(page.locator('.tracker-time')).toHaveText('09:59');
    // The steps add up to the full window: 1 s + 598 s = 599 s leaves 00:01, and one more second
    // makes 600 s, which is ten minutes.
    await page.clock.runFor(598_000);
    await expect(page.locator('.tracker-time')).toHaveText('00:01');
    await page.clock.runFor(1000);
    await expect(page.getByText('Payment status timeout. Please check topup history.')).toBeVisible();
    await expect(page.getByText('Waiting for Payment')).toBeHidden();
    // Counted after the timeout message. Another 20 s on the page's clock must add no check, which
    // shows that the polling ended with the tracking.
    const polls = (await devhost.requests(CHECK)).length;
    await page.clock.runFor(20_000);
    expect((await devhost.requests(CHECK)).length).toBe(polls);
  });

  test('after Cancel, a late answer for the old payment does not close the new tracking', async ({
    page,
    context,
    devhost,
  }) => {
    await useStandinSettings(context, { upi: 'ignore' });
    await page.goto('/#/wallet/topup');
    // Set before the top-up starts so that the first status check is the one held for 3 s. With
    // `times: 1`, the checks of the second payment are answered at normal speed.
    await devhost.mode({ endpoint: CHECK, mode: 'slow', delayMs: 3000, times: 1 });
    await startTopup(page, '400');
    const oldTxn = (await trackerTxn(page).textContent())?.replace('Txn ID: ', '') ?? '';
    // The old check must have reached the server before the payment is cancelled, or there would
    // be no late answer to test.
    await expect.poll(async () => (await devhost.requests(CHECK)).length).toBe(1);
    // The old payment goes through while its poll is held; the player has cancelled meanwhile.
    await page.request.post('/__devhost/wallet-topup', {
      data: { txnid: oldTxn, outcome: 'paid' },
      headers: { 'x-devhost-lane': devhost.lane },
    });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await startTopup(page, '500');
    await expect(trackerTxn(page)).not.toHaveText(`Txn ID: ${oldTxn}`);
    // Real time, 3.5 s against the 3 s delay, so the held answer has come back by the time the new
    // tracker is checked.
    await page.waitForTimeout(3500);
    await expect(page.getByText('Waiting for Payment')).toBeVisible();
    await expect(page.getByText('Payment Successful')).toBeHidden();
    const asked = (await devhost.requests(CHECK)).map((entry) => (entry.body as { txn_id: string }).txn_id);
    // Just the held check asked for the old transaction, so Cancel also stopped its polling.
    expect(asked.filter((txn) => txn === oldTxn)).toHaveLength(1);
  });
});

test.describe('withdrawal', () => {
  test('the terms run no script and open only https and tel links; a double tap sends one request', async ({
    page,
    devhost,
  }) => {
    await openFromFunds(page, devhost, 'Withdraw Funds');
    const terms = page.locator('.terms-body');
    await expect(terms).toContainText('Withdrawal rules');
    await expect(terms).toContainText('निकासी अनुरोध');
    expect(await terms.locator('script, [onerror]').count()).toBe(0);
    await terms.getByText('Offer').click();
    await terms.getByText('Read more').click();
    await terms.getByText('Call us').click();
    // Read after the three taps, so a script started by one of the links would be noticed as well
    // as one run when the terms were rendered.
    expect(
      await page.evaluate(() => (window as { __termsScriptRan?: boolean }).__termsScriptRan),
    ).toBeUndefined();
    // "Offer" was tapped first yet has no entry here: its link opened nothing, while the https and
    // tel links reached the native side in the order of the taps.
    expect((await nativeCalls(page, 'openURL')).map((call) => call.args[0])).toEqual([
      'https://help.devhost.test/withdrawals',
      'tel:+919820011224',
    ]);
    await page.getByRole('button', { name: 'Accept' }).click();

    // The leading zero is deliberate input: the request carries the text as typed, "0600", while
    // the history shows the amount as 600.
    await page.locator('.amount-input').fill('0600');
    await page.getByRole('button', { name: 'Send Request' }).dblclick();
    await expect(page.getByText('Request Sent')).toBeVisible();
    const sent = await devhost.requests('user/wallet/withdraw');
    expect(sent.map((entry) => entry.body)).toEqual([{ amount: '0600' }]);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.goto('/#/wallet/withdraw/history');
    const first = page.locator('app-fund-history article.txn').first();
    await expect(first).toContainText('-₹600');
    await expect(first.locator('.badge')).toHaveText('Pending');
  });

  test('a refusal shows the server message and a lost answer times out', async ({ page, devhost }) => {
    await page.clock.install();
    await page.goto('/#/wallet/withdraw');
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.locator('.amount-input').fill('700');
    // Used up by the first request, which leaves the next one free to take the `no-answer` rule
    // set further down.
    await devhost.mode({
      endpoint: 'user/wallet/withdraw',
      mode: 'fail',
      message: 'Withdrawals are paused',
      times: 1,
    });
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect(page.getByText('Withdrawals are paused')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await devhost.mode({ endpoint: 'user/wallet/withdraw', mode: 'no-answer', times: 1 });
    await page.getByRole('button', { name: 'Send Request' }).click();
    // The disabled button shows that the request is under way. Moving the clock before that could
    // pass the 30 s by before the timeout had started.
    await expect(page.locator('button.primary[disabled]')).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(page.getByText('Request timeout')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send Request' })).toBeEnabled();
  });
});

// Follows the list from three cards to four and checks which card comes first after each change:
// the added account, then the one activated by hand.
test('a bank account is added with a verified IFSC and another one is activated', async ({
  page,
  devhost,
}) => {
  await openFromFunds(page, devhost, 'Bank Details');
  const cards = page.locator('article.bank-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('State Bank of India');
  // The record without an id is shown and cannot be activated.
  await cards.nth(2).click();
  await page.getByRole('button', { name: 'Add New Bank' }).click();
  await page.locator('.holder').fill('priya sharma');
  await page.locator('.account').fill('998877665544');
  // Mixed case on purpose: the lookup has to find the bank all the same, as the holder's name in
  // small letters has to appear in capitals on the card.
  await page.locator('.ifsc').fill('pUnB0112300');
  await page.locator('.ifsc').blur();
  await expect(page.locator('.bank')).toHaveValue('Punjab National Bank');
  await expect(page.locator('.bank')).toBeDisabled();
  await expect(page.locator('.branch')).toHaveValue('CIVIL LINES NAGPUR');
  // Filling the field and leaving it could each start a lookup. The browser's resource timings
  // show how many really went out, and the bank name checked above means the answer has already
  // arrived.
  const lookups = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/ifsc/')).length,
  );
  expect(lookups).toBe(1);
  await page.getByRole('button', { name: 'Add Bank', exact: true }).click();
  await expect(page.getByText('Your bank account has been added')).toBeVisible();
  // A tap on the card itself leaves the dialog up; "Ok" closes it.
  await page.getByText('Your bank account has been added').click();
  await expect(page.locator('app-message-dialog[data-tone=success] .dialog-card')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('app-message-dialog[data-tone=success]')).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('PRIYA SHARMA');
  await expect(cards.first()).toContainText('Active');

  const hdfc = cards.filter({ hasText: 'HDFC Bank' });
  await hdfc.getByRole('button', { name: 'Active Now' }).click();
  await expect(cards.first()).toContainText('HDFC Bank');
  await expect(cards.first().locator('.active-badge')).toBeVisible();
  // A single entry covers the whole test: neither the tap on the card without an id nor adding the
  // new account sent an activation.
  const activations = await devhost.requests('user/banks/activate');
  expect(activations.map((entry) => entry.body)).toEqual([{ bank_id: '2' }]);
});

test.describe('histories page to their end', () => {
  // Running totals after each page of ten. The last page is short, for example 24 = 10 + 10 + 4,
  // and one more scroll after it must bring up the closing line.
  for (const [path, box, counts] of [
    ['/wallet/topup/history', '.body', [10, 20, 24]],
    ['/wallet/withdraw/history', '.body', [10, 20, 23]],
    ['/passbook', '.list-box', [10, 20, 25]],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(`/#${path}`);
      const rows = page.locator('article.txn');
      for (const count of counts) {
        // Waiting for the rows before scrolling makes the box's height include them; an earlier
        // scroll would stop at the old end.
        await expect(rows).toHaveCount(count);
        await scrollToEnd(page, box);
      }
      await expect(page.getByText('No more transactions')).toBeVisible();
    });
  }

  test('the bonus tab restarts at page 1 and shows only bonus rows', async ({ page, devhost }) => {
    await page.goto('/#/passbook');
    await expect(page.locator('article.txn')).toHaveCount(10);
    await page.getByRole('tab', { name: 'Bonus Wallet' }).click();
    await expect(page.locator('article.txn')).toHaveCount(10);
    await scrollToEnd(page, '.list-box');
    await expect(page.locator('article.txn')).toHaveCount(13);
    await expect(page.locator('app-passbook .wallet-amount')).toHaveText('₹300.00');
    // The full list in order shows that the main wallet's page 1 was not carried on as page 2 of
    // the bonus tab. The second bonus page holds the last 3 of 13 rows.
    const asked = (await devhost.requests('user/wallet/history')).map((entry) => entry.body);
    expect(asked).toEqual([
      { limit: 10, page: 1, wallet_type: 'main' },
      { limit: 10, page: 1, wallet_type: 'bonus' },
      { limit: 10, page: 2, wallet_type: 'bonus' },
    ]);
  });
});

test.describe('IFSC lookup', () => {
  // Fixes the raw answers that the page tests below build on. The bodies are compared as text, so
  // even the spacing of the JSON counts.
  test('the stand-in answers each kind of code, across origins', async ({ page }) => {
    await page.goto('/');
    for (const [code, status, body] of [
      ['sbin0004521', 200, '{"BANK":"State Bank of India","BRANCH":"SHIVAJI NAGAR PUNE"}'],
      ['KKBK0000NOB', 200, '{"BANK":"Kotak Mahindra Bank"}'],
      ['ABCD0123456', 404, '"Not Found"'],
      ['ERRR0000500', 500, '{"error":"Internal Server Error"}'],
      ['HTML0000BAD', 200, '<html><body>Service moved</body></html>'],
    ] as const) {
      const reply = await page.request.get(`/ifsc/${code}`);
      expect([reply.status(), await reply.text(), reply.headers()['access-control-allow-origin']]).toEqual([
        status,
        body,
        '*',
      ]);
    }
  });

  // A bank without a branch counts as invalid, and a web page sent with status 200 fails as JSON.
  // A `clockMs` of 0 means the message is due without moving the clock further.
  for (const [code, message, clockMs] of [
    ['KKBK0000NOB', 'Invalid IFSC code', 0],
    ['ERRR0000500', 'Unable to verify IFSC, try again', 0],
    ['HTML0000BAD', /JSON/, 0],
    ['SLOW0006000', 'Unable to verify IFSC, try again', 5000],
  ] as const) {
    test(`${code} leaves the code unverified with its message`, async ({ page }) => {
      await page.clock.install();
      await page.goto('/#/bank-details');
      await page.getByRole('button', { name: 'Add New Bank' }).click();
      await page.locator('.ifsc').fill(code);
      await page.locator('.ifsc').blur();
      await page.clock.runFor(350);
      if (clockMs) {
        // The slow code must show no error yet at 350 ms; its message is due only after another
        // 5000 ms.
        await expect(page.locator('.field-error')).toHaveCount(0);
        await page.clock.runFor(clockMs);
      }
      await expect(page.locator('.field-error')).toHaveText(message);
      // The opposite of a verified code, which fills the bank and locks it: here the field stays
      // empty and editable, and the account cannot be added.
      await expect(page.locator('.bank')).toHaveValue('');
      await expect(page.locator('.bank')).toBeEnabled();
      await expect(page.getByRole('button', { name: 'Add Bank', exact: true })).toBeDisabled();
    });
  }
});

test('the hub locks Back on the way home; the system Back key returns from a card to the hub', async ({
  page,
}) => {
  await page.goto('/#/dashboard');
  await page.locator('app-footer').getByRole('button', { name: 'Funds' }).click();
  await expect(page).toHaveURL(/#\/funds$/);
  await expect(page.locator('app-funds .wallet-amount')).toHaveText('₹2,500.50');
  await page.getByRole('button', { name: 'Deposit History' }).click();
  await expect(page).toHaveURL(/#\/wallet\/topup\/history$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/funds$/);
  await page.locator('app-funds .back').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The previous page in the player's path was the hub, yet Back must leave the dashboard showing.
  // From the history screen the same key did return to the hub.
  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard$/);
});
