/*
 * Mounts the real confirmation overlay on stubs for the games API and the translations, and
 * watches its DOM, the events it emits and the placements it sends. `open` seeds the storage,
 * creates the overlay with its inputs and hands back everything a test reads. The answer is a
 * subject the test settles by hand, so the state during a running request can be inspected. The
 * suites cover the figures, the placing with its possible answers, and the lines held from
 * opening.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ApiAnswer } from '../../core/api-answer';
import { BidPlacement, GamesApi, PlaceBidData } from '../../core/games-api';
import { I18nService } from '../../core/i18n-service';
import { BET_FLAVOUR, BetFlavour, MAIN_MARKET_FLAVOUR } from './bet-flavour-token';
import { BetUser } from './bet-user';
import { BidLine } from './bid-lines';
import { ConfirmOverlay } from './confirm-overlay';
import { ConfirmOverlayEvent } from './confirm-overlay-event';

/**
 * `extra` is a field beyond the typical record; it has to survive because the placement must carry
 * this very object.
 */
const game = { id: 7, name: 'KALYAN', open_bid_status: true, extra: 'kept' };
/**
 * The amounts add up to 100, the total most often passed to `open`. Digit 0 makes sure a zero is
 * shown as a digit and not left blank.
 */
const lines: BidLine[] = [
  { type: 'single_digit', digit: 3, amount: 60, session: 'Open' },
  { type: 'single_digit', digit: 0, amount: 40, session: 'Close' },
];

interface Setup {
  fixture: ComponentFixture<ConfirmOverlay>;
  /**
   * Filled live as the overlay emits, so a test can read it after any step; `placements` works the
   * same way.
   */
  events: ConfirmOverlayEvent[];
  placements: BidPlacement[];
  /**
   * Nothing arrives until a test calls `next` or `error`, which keeps the request running for as
   * long as needed.
   */
  answer: Subject<ApiAnswer<PlaceBidData>>;
  el: HTMLElement;
}

/**
 * The total is passed apart from the lines, so a test can claim 130 while the two lines still add
 * up to 100.
 */
async function open(
  user: BetUser,
  total: number,
  options: { percent?: string; flavour?: BetFlavour } = {},
): Promise<Setup> {
  // Cleared first so that a percent stored by an earlier test cannot leak in. Without the option
  // the expected figures rest on a share of 25 percent.
  localStorage.clear();
  if (options.percent !== undefined) localStorage.setItem('bonus_redeem_percent', options.percent);
  const answer = new Subject<ApiAnswer<PlaceBidData>>();
  const placements: BidPlacement[] = [];
  // Each call is recorded and gets the same subject, so a second request would show up as a second
  // entry.
  const place = (placement: BidPlacement): Observable<ApiAnswer<PlaceBidData>> => {
    placements.push(placement);
    return answer;
  };
  // The flavour is provided only on request; without it the tests expect the main-market call,
  // `placeMarketBids`.
  TestBed.configureTestingModule({
    providers: [
      { provide: GamesApi, useValue: { placeMarketBids: place } },
      { provide: I18nService, useValue: { t: (key: string) => `t(${key})` } },
      ...(options.flavour ? [{ provide: BET_FLAVOUR, useValue: options.flavour }] : []),
    ],
  });
  const fixture = TestBed.createComponent(ConfirmOverlay);
  // All six inputs are set before the wait below, so the overlay settles with complete figures.
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('bids', lines);
  fixture.componentRef.setInput('totalBids', lines.length);
  fixture.componentRef.setInput('totalBidAmount', total);
  fixture.componentRef.setInput('game', game);
  fixture.componentRef.setInput('gameTitle', 'SINGLE DIGIT');
  const events: ConfirmOverlayEvent[] = [];
  // Subscribed before any click, because an output does not replay what it emitted earlier.
  fixture.componentInstance.sendData.subscribe((event) => events.push(event));
  await fixture.whenStable();
  return { fixture, events, placements, answer, el: fixture.nativeElement as HTMLElement };
}

/**
 * A missing element gives undefined, so the comparison fails with a readable message instead of
 * throwing.
 */
const text = (el: HTMLElement, selector: string): string | undefined =>
  el.querySelector(selector)?.textContent?.trim();
const checkbox = (el: HTMLElement): HTMLInputElement =>
  el.querySelector('input[type=checkbox]') as HTMLInputElement;

/**
 * Waits after the click, since the figures in the DOM change only with the next rendering.
 */
async function toggleBonus(setup: Setup): Promise<void> {
  checkbox(setup.el).click();
  await setup.fixture.whenStable();
}

async function pressSubmit(setup: Setup): Promise<void> {
  (setup.el.querySelector('.confirm-submit') as HTMLButtonElement).click();
  await setup.fixture.whenStable();
}

describe('ConfirmOverlay figures', () => {
  it('opens clear when the main wallet pays, and ticking takes the full share from the bonus wallet', async () => {
    const setup = await open({ username: 'ravi', phone: '', wallet: '200', bonus_wallet: '50' }, 100);
    expect(checkbox(setup.el).checked).toBe(false);
    // The balance before the bet appears as received, without decimals, while the one after it is
    // fixed to two.
    expect(text(setup.el, '.wallet-before')).toBe('200');
    expect(text(setup.el, '.wallet-after')).toBe('100.00');
    expect(setup.el.querySelector('app-bonus-balance-rows')).toBeNull();

    // The share is 25 percent of 100, so the main wallet pays 75 of its 200 and the bonus wallet
    // drops from 50 to 25.
    await toggleBonus(setup);
    expect(text(setup.el, '.wallet-after')).toBe('125.00');
    expect(setup.el.querySelector('app-bonus-balance-rows')?.textContent).toContain('25.00');

    await toggleBonus(setup);
    expect(text(setup.el, '.wallet-after')).toBe('100.00');
    // Read from the instance, because the bonus rows are not rendered while the box is clear.
    expect(setup.fixture.componentInstance.bonusWalletAfterDeduction()).toBe('50.00');
    expect(setup.events).toEqual([]);
  });

  // The share of 130 is 32.5: the main wallet pays 97.5 of its 100, leaving 2.50, and the bonus
  // wallet keeps 17.50.
  it('opens ticked when the main wallet falls short, and clearing reports "Insufficent Balance"', async () => {
    const setup = await open({ username: 'ravi', phone: '', wallet: 100, bonus_wallet: 50 }, 130);
    expect(checkbox(setup.el).checked).toBe(true);
    expect(text(setup.el, '.wallet-after')).toBe('2.50');
    expect(setup.el.querySelector('app-bonus-balance-rows')?.textContent).toContain('17.50');

    // Without the bonus the main wallet would end at -30, and the refusal comes from the toggle
    // itself, before any Submit.
    await toggleBonus(setup);
    expect(setup.events).toEqual([{ event: 'error', message: 'Insufficent Balance' }]);
  });

  // -10 counts as 0, so ticking changes nothing. 400 counts as 100, so the share is the whole
  // total but capped by the balance of 50, which leaves 200 - 50 = 150.00.
  it.each([
    ['a negative percent pays nothing', '-10', '100.00', '50.00'],
    ['a percent above 100 pays the total up to the balance', '400', '150.00', '0.00'],
  ])('%s', async (_name, percent, walletAfter, bonusAfter) => {
    const setup = await open({ username: 'ravi', phone: '', wallet: '200', bonus_wallet: '50' }, 100, {
      percent,
    });
    await toggleBonus(setup);
    expect(text(setup.el, '.wallet-after')).toBe(walletAfter);
    expect(setup.fixture.componentInstance.bonusWalletAfterDeduction()).toBe(bonusAfter);
  });

  it('shows the lines, the totals and the header with the flavour prefix', async () => {
    const setup = await open({ username: 'ravi', phone: '', wallet: '500', bonus_wallet: '0' }, 100);
    // Compared untrimmed, so the spaces around the text are part of the expectation, including the
    // one the prefix brings.
    expect(setup.el.querySelector('.confirm-header')?.textContent).toBe(' KALYAN - SINGLE DIGIT ');
    const rows = [...setup.el.querySelectorAll('.confirm-rows .confirm-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['3', '60', 'Open'],
      ['0', '40', 'Close'],
    ]);
    expect(text(setup.el, '.total-bids')).toBe('2');
    expect(text(setup.el, '.total-amount')).toBe('100');
    expect(text(setup.el, '.bonus-balance')).toBe('(Balance : ₹ 0)');
  });
});

describe('ConfirmOverlay placement', () => {
  // The wallet of 500 far exceeds the total of 100, so no test in this suite runs into the balance
  // refusal.
  const rich: BetUser = { username: 'ravi', phone: '', wallet: '500', bonus_wallet: '80' };

  // Two toggles bring the box back to clear, so `bonus` must reflect its state at Submit and not
  // that it was once ticked.
  it('sends the record, the lines and the bonus choice as it stands at Submit', async () => {
    const setup = await open(rich, 100);
    await toggleBonus(setup);
    await toggleBonus(setup);
    await pressSubmit(setup);
    // `toEqual` ignores undefined properties, so this holds whether `onLate` is absent or present
    // without a value.
    expect(setup.placements).toEqual([{ game, bids: lines, bonus: false, onLate: undefined }]);
    // Identity, not just equality: a copied or trimmed game record would fail here.
    expect(setup.placements[0].game).toBe(game);
  });

  it('locks itself while the request runs: one request, no Cancel, no bonus change, then the answer', async () => {
    const setup = await open(rich, 100);
    await pressSubmit(setup);
    const submit = setup.el.querySelector('.confirm-submit') as HTMLButtonElement;
    const cancel = setup.el.querySelector('.confirm-cancel') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    expect(submit.querySelector('.spinner')).not.toBeNull();
    expect(cancel.disabled).toBe(true);
    expect(checkbox(setup.el).disabled).toBe(true);

    // A disabled button ignores `click()`, so the two methods are also called directly; the lock
    // has to hold in the component itself and not only in the template.
    submit.click();
    setup.fixture.componentInstance.submitBid();
    setup.fixture.componentInstance.cancelBid();
    expect(setup.placements.length).toBe(1);
    expect(setup.events).toEqual([]);

    // No wait follows, so the event must be emitted in the same call that delivers the answer.
    setup.answer.next({ success: true, data: { title: 'Bid Placed', message: 'Your bids are in' } });
    expect(setup.events).toEqual([{ event: 'success', title: 'Bid Placed', message: 'Your bids are in' }]);
  });

  it('cancels at once while idle', async () => {
    const setup = await open(rich, 100);
    (setup.el.querySelector('.confirm-cancel') as HTMLButtonElement).click();
    expect(setup.events).toEqual([{ event: 'cancel' }]);
    expect(setup.placements).toEqual([]);
  });

  // The translation stub wraps the key as `t(key)`, so an expected text of this form proves that
  // it was looked up. A server message appears without the wrapping.
  const fallback = 't(auth.something_went_wrong)';
  const doubt = 't(play_game.bid_may_be_placed)';
  // The rows separate three outcomes. A success closes with its texts, a refusal shows its message
  // alone, and an outcome that leaves the bets uncertain, such as a time-out or an answer without
  // `success`, adds `doubt`. The text 'false' counts as a refusal, and a missing bridge carries no
  // doubt because no request went out.
  it.each<[string, (answer: Subject<ApiAnswer<PlaceBidData>>) => void, ConfirmOverlayEvent]>([
    [
      'a success without data shows empty texts',
      (a) => a.next({ success: true }),
      { event: 'success', title: '', message: '' },
    ],
    [
      'an answer without a verdict may have placed the bets',
      (a) => a.next({ data: { message: 'Done' } }),
      { event: 'error', message: fallback, doubt },
    ],
    [
      'a text answer is not a verdict either',
      (a) => a.next('<html>Bad gateway</html>' as unknown as ApiAnswer<PlaceBidData>),
      { event: 'error', message: fallback, doubt },
    ],
    [
      'a refusal that passes the generic check shows its message',
      (a) => a.next({ success: 'false', message: 'Insufficient balance' }),
      { event: 'error', message: 'Insufficient balance' },
    ],
    [
      'a refusal shows its message',
      (a) => a.error({ success: false, message: 'Market closed for Open' }),
      { event: 'error', message: 'Market closed for Open' },
    ],
    [
      'a time-out may have placed the bets',
      (a) => a.error(new Error('Request timeout')),
      { event: 'error', message: 'Request timeout', doubt },
    ],
    [
      'a missing bridge placed nothing',
      (a) => a.error(new Error('Android bridge not available')),
      { event: 'error', message: 'Android bridge not available' },
    ],
    ['a failure without message falls back', (a) => a.error('boom'), { event: 'error', message: fallback }],
  ])('%s', async (_name, settle, expected) => {
    const setup = await open(rich, 100);
    await pressSubmit(setup);
    // Settled only after Submit, because a plain subject does not replay to a late subscriber.
    settle(setup.answer);
    expect(setup.events).toEqual([expected]);
  });

  it('takes its header prefix and request from the flavour', async () => {
    const placed: BidPlacement[] = [];
    // Spreads the main-market flavour and replaces just the two members under test, so other
    // behaviour stays the same.
    const flavour: BetFlavour = {
      ...MAIN_MARKET_FLAVOUR,
      overlayHeaderPrefix: ' STARLINE ',
      placeBids: (_api, placement) => {
        placed.push(placement);
        return of({ success: true, data: { title: 'ok', message: 'ok' } });
      },
    };
    const setup = await open(rich, 100, { flavour });
    expect(setup.el.querySelector('.confirm-header')?.textContent).toBe(' STARLINE KALYAN - SINGLE DIGIT ');
    await pressSubmit(setup);
    expect(placed.length).toBe(1);
    // An empty list shows that the request went through the flavour's `placeBids` and not through
    // the API stub as well.
    expect(setup.placements).toEqual([]);
    expect(setup.events).toEqual([{ event: 'success', title: 'ok', message: 'ok' }]);
  });
});

describe('ConfirmOverlay lines', () => {
  // Protects the player from confirming one thing and placing another: what the overlay shows at
  // opening is what Submit sends.
  it('shows and places the lines as they were when it opened, whatever changes behind it', async () => {
    const setup = await open({ username: 'ravi', phone: '', wallet: '900', bonus_wallet: '0' }, 100);
    // 9999 is above the wallet of 900, so an overlay that followed its inputs would show a
    // negative balance instead of 900 - 100 = 800.00.
    setup.fixture.componentRef.setInput('bids', [{ ...lines[0], amount: 9999 }]);
    setup.fixture.componentRef.setInput('totalBids', 1);
    setup.fixture.componentRef.setInput('totalBidAmount', 9999);
    await setup.fixture.whenStable();
    expect(text(setup.el, '.total-amount')).toBe('100');
    expect(text(setup.el, '.wallet-after')).toBe('800.00');
    expect(setup.el.querySelectorAll('.confirm-rows .confirm-row')).toHaveLength(2);
    await pressSubmit(setup);
    // Checked after the inputs changed, so the request must use the lines held from opening, not
    // the current `bids`.
    expect(setup.placements.map((placement) => placement.bids)).toEqual([lines]);
  });
});
