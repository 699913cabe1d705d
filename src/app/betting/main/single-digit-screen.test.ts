/*
 * Tests the ten-box single digit screen from typing to the server's answer. A box edits the line
 * of its own digit in the screen's store, and the helpers below type into boxes and read that
 * store back. The first group covers the box rules, sessions, refusals at Submit and a normal
 * placement. The second holds a placement open and ends it in different ways: an error, a time-out
 * followed by a late answer, or an answer after the screen has gone. The kit records placements
 * and toasts, and each answer is given by hand, so timing is under the test's control.
 */
import { By } from '@angular/platform-browser';
import { GameTypeHub } from '../common/game-type-hub';
import { BetScreenStore } from '../common/bet-screen-store';
import { ScreenKit, cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { PlayGameScreen } from './play-game-screen';

/**
 * The nested extra object shows that the record travels whole, into the placement and back to the
 * hub.
 */
const market = { id: 4, name: 'KALYAN', open_bid_status: true, close_bid_status: true, extra: { kept: 1 } };

function boxOf(kit: ScreenKit, digit: number): HTMLInputElement {
  return kit.el().querySelector(`input[data-digit="${digit}"]`) as HTMLInputElement;
}

async function typeInto(kit: ScreenKit, digit: number, text: string): Promise<HTMLInputElement> {
  const box = boxOf(kit, digit);
  box.value = text;
  // Setting a value from script fires no event, so the screen would not notice the text without
  // this one.
  box.dispatchEvent(new Event('input'));
  await kit.settle();
  // Returned so that a case can read what the screen left in the box, which may differ from the
  // typed text.
  return box;
}

function storeOf(kit: ScreenKit): BetScreenStore {
  // Taken from the routed element's injector, because bet screens get their store through the
  // component's own providers. It works only while a bet screen is the active route.
  return kit.harness.routeDebugElement!.injector.get(BetScreenStore);
}

/**
 * Reduces each line to digit, amount and session, leaving out the type, which the placement case
 * checks.
 */
const linesOf = (kit: ScreenKit): [unknown, number, string][] =>
  storeOf(kit)
    .bids()
    .map((line) => [line.digit, line.amount, line.session]);

async function open(game: object = market): Promise<ScreenKit> {
  return openScreen('/play-game/single-digit', game);
}

describe('SingleDigitScreen', () => {
  beforeEach(() => {
    localStorage.clear();
    // The page body outlives a test, and the screen paints it; without this reset one case could
    // pass on the colour left by another.
    document.body.className = '';
    document.body.removeAttribute('style');
    cacheProfile('2500.50', '300');
  });

  it('opens on the market with its title, wallet, session and the ten boxes 1..9, 0', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - SINGLE DIGIT');
    expect(textOf(kit.el(), '.wallet-amount')).toBe('₹2,500.50');
    expect(textOf(kit.el(), '.session-value')).toBe('Open');
    const digits = [...kit.el().querySelectorAll('.box-input')].map((box) => box.getAttribute('data-digit'));
    expect(digits).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(kit.el().querySelector('.lines')).toBeNull();
    expect(boxOf(kit, 1).placeholder).toBe('Enter Points');
    // The same colour as the status bar's #23B473 below: hex 23, B4 and 73 are 35, 180 and 115. It
    // needs the important flag as well as the value.
    expect(document.body.style.getPropertyValue('background-color')).toBe('rgb(35, 180, 115)');
    expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
    await vi.waitFor(() => expect(kit.statusBarColors).toEqual(['#23B473']));
  });

  // Each row gives the stored limits, the successive contents of the box, the text it should end
  // with and the amount of its line. Undefined means that no line exists. Text and line are
  // separate results: a "5" under a minimum of 10 stays visible but makes no bet.
  it.each<[string, Record<string, string>, string[], string, number | undefined]>([
    ['"0" stays and makes no line', {}, ['0'], '0', undefined],
    ['a value above the maximum is lowered', {}, ['100001'], '100000', 100000],
    ['"5" then "50" at a minimum of 10 stays as typed', { min_bid_amount: '10' }, ['5', '50'], '50', 50],
    ['"1" then "15" at a minimum of 10 stays as typed', { min_bid_amount: '10' }, ['1', '15'], '15', 15],
    [
      '"5" at a minimum of 10 stays as typed and makes no line',
      { min_bid_amount: '10' },
      ['5'],
      '5',
      undefined,
    ],
    [
      '"50" cut to "5" at a minimum of 10 drops the line',
      { min_bid_amount: '10' },
      ['50', '5'],
      '5',
      undefined,
    ],
    ['a pasted "12.5" drops the point', {}, ['12.5'], '125', 125],
    ['leading zeros vanish', {}, ['007'], '7', 7],
    ['letters alone empty the box and make no line', {}, ['ab'], '', undefined],
  ])('box rule: %s', async (_name, configs, keystrokes, shown, amount) => {
    // Limits go into storage before the screen is opened, as in the other cases that set them.
    for (const [name, value] of Object.entries(configs)) localStorage.setItem(name, value);
    const kit = await open();
    let box = boxOf(kit, 4);
    // Every entry is the full text of the box, not one added key, so "5" then "50" imitates typing
    // a second digit. If the "5" were raised to the minimum at once, the player could not type 50.
    for (const text of keystrokes) box = await typeInto(kit, 4, text);
    expect(box.value).toBe(shown);
    expect(storeOf(kit).amountOf(4)).toBe(amount);
  });

  it('keeps one line per digit in creation order, replacing its points, and drops it when cleared', async () => {
    const kit = await open();
    await typeInto(kit, 3, '50');
    await typeInto(kit, 1, '20');
    // Replaces the 50 instead of adding to it, and the line keeps its first place: 75 + 20 gives
    // the total of 95.
    await typeInto(kit, 3, '75');
    expect(linesOf(kit)).toEqual([
      [3, 75, 'Open'],
      [1, 20, 'Open'],
    ]);
    expect([textOf(kit.el(), '.total-bids'), textOf(kit.el(), '.total-points')]).toEqual(['2', '95']);

    // An emptied box removes its line altogether; no line of zero points stays behind to be
    // counted.
    await typeInto(kit, 3, '');
    expect(linesOf(kit)).toEqual([[1, 20, 'Open']]);
    expect([textOf(kit.el(), '.total-bids'), textOf(kit.el(), '.total-points')]).toEqual(['1', '20']);
  });

  it('stamps a line with the session of its creation; later changes keep it', async () => {
    const kit = await open();
    await typeInto(kit, 1, '10');
    await tap(kit, '.session-button');
    expect(document.querySelector('.chooser-card')?.textContent).toContain('KALYAN OPEN');
    await tap(kit, '.session-card:nth-of-type(2)');
    expect(document.querySelector('.chooser-card')).toBeNull();
    expect(textOf(kit.el(), '.session-value')).toBe('Close');
    await typeInto(kit, 2, '20');
    // Digit 1 was first staked in Open. Editing its box under Close changes the points only, while
    // digit 2, new at that moment, takes Close.
    await typeInto(kit, 1, '30');
    expect(linesOf(kit)).toEqual([
      [1, 30, 'Open'],
      [2, 20, 'Close'],
    ]);
  });

  it('with both statuses off starts without a session, the chooser changes nothing and lines carry none', async () => {
    // A number and an empty string both read as off.
    const kit = await open({ ...market, open_bid_status: 0, close_bid_status: '' });
    expect(textOf(kit.el(), '.session-value')).toBe('');
    await tap(kit, '.session-button');
    expect(document.querySelectorAll('.session-card.closed').length).toBe(2);
    // A closed card does not set a session, so the line typed next is made with an empty one.
    await tap(kit, '.session-card');
    await typeInto(kit, 0, '15');
    expect(linesOf(kit)).toEqual([[0, 15, '']]);
  });

  it('refuses an empty list in the error dialog, which a tap anywhere closes', async () => {
    const kit = await open();
    await tap(kit, '.submit');
    expect(textOf(document.body, '.dialog-heading')).toBe('Nope !');
    expect(textOf(document.body, '.dialog-message')).toBe('Please enter valid points');
    await tap(kit, '.dialog-card');
    expect(document.querySelector('.dialog-layer')).toBeNull();
    expect(document.querySelector('app-confirm')).toBeNull();
  });

  it('refuses a list the wallets cannot pay', async () => {
    cacheProfile('100', '50');
    const kit = await open();
    // 140 is more than the first wallet's 100 but less than the 150 of both together. The refusal
    // shows that adding up the two wallets is not how the funds are judged.
    await typeInto(kit, 5, '140');
    await tap(kit, '.submit');
    expect(textOf(document.body, '.dialog-message')).toBe('Insufficient Balance in wallet');
  });

  it('keeps lines and boxes after Cancel, and the same box changes its line afterwards', async () => {
    const kit = await open();
    await typeInto(kit, 5, '40');
    await tap(kit, '.submit');
    expect(document.querySelector('app-confirm')).not.toBeNull();
    await tap(kit, '.confirm-cancel');
    expect(document.querySelector('app-confirm')).toBeNull();
    expect(document.querySelector('.dialog-layer')).toBeNull();
    // Cancel closes the confirmation and nothing else: the text must still be in the box and its
    // line in the store.
    expect(boxOf(kit, 5).value).toBe('40');
    // Proves the box is still tied to its old line: 45 replaces 40, and no second line appears.
    await typeInto(kit, 5, '45');
    expect(linesOf(kit)).toEqual([[5, 45, 'Open']]);
  });

  it('places the lines with number digits and returns to the hub after the success dialog', async () => {
    const kit = await open();
    await typeInto(kit, 0, '25');
    await typeInto(kit, 7, '10');
    await tap(kit, '.submit');
    await tap(kit, '.confirm-submit');
    // Digits must arrive as numbers, not strings, and 0 must not get lost as a falsy value. The
    // order is that of typing.
    expect(kit.placements).toEqual([
      {
        game: market,
        bids: [
          { type: 'single_digit', digit: 0, amount: 25, session: 'Open' },
          { type: 'single_digit', digit: 7, amount: 10, session: 'Open' },
        ],
        bonus: false,
      },
    ]);

    // Nothing has answered the placement up to here; the success is delivered now, and its title
    // and message fill the dialog.
    kit.answers[0].next({ success: true, data: { title: 'Bid Placed', message: 'Good luck' } });
    await kit.settle();
    expect(document.querySelector('app-confirm')).toBeNull();
    expect(textOf(document.body, '.dialog-heading')).toBe('Bid Placed');
    expect(textOf(document.body, '.dialog-message')).toBe('Good luck');

    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.dialog-ok');
    // The return waits for the dialog's button and hands the market on, since a hub opened without
    // a record goes home.
    expect(navigate).toHaveBeenCalledWith(['/play-game'], { state: { game: market }, replaceUrl: false });
    await vi.waitFor(() => expect(kit.router.url).toBe('/play-game'));
    await kit.settle();
    expect(kit.harness.routeDebugElement?.componentInstance).toBeInstanceOf(PlayGameScreen);
    // Identity, not equality: the hub has to receive the same record the bet screen was opened
    // with.
    expect(kit.harness.routeDebugElement?.query(By.directive(GameTypeHub)).componentInstance.game).toBe(
      market,
    );
  });

  it('shows a refusal from the server in the error dialog and keeps the lines', async () => {
    const kit = await open();
    await typeInto(kit, 2, '10');
    await tap(kit, '.submit');
    await tap(kit, '.confirm-submit');
    // Delivered as an error rather than as a value, and its message is shown as it came.
    kit.answers[0].error({ success: false, message: 'Open bid is closed for KALYAN' });
    await kit.settle();
    expect(document.querySelector('app-confirm')).toBeNull();
    expect(textOf(document.body, '.dialog-message')).toBe('Open bid is closed for KALYAN');
    // A refused bid was not placed, so the line stays for another try.
    expect(linesOf(kit)).toEqual([[2, 10, 'Open']]);
  });

  it('goes home pinned when opened without a market record', async () => {
    const kit = await openScreen('/play-game/single-digit', undefined);
    expect(kit.el().querySelector('.bet-page')).toBeNull();
    await vi.waitFor(() => expect(kit.router.url).toBe('/dashboard'));
  });
});

describe('a placement in flight and its late answer', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  // Leaves the placement confirmed but unanswered, so each case can decide how and when it ends.
  async function placeOne(): Promise<ScreenKit> {
    const kit = await open();
    await typeInto(kit, 4, '20');
    await tap(kit, '.submit');
    await tap(kit, '.confirm-submit');
    return kit;
  }

  // The outer flag tells how the late answer turned out, and value carries the body with the texts
  // to show.
  const late = {
    success: true,
    value: { success: true, data: { title: 'Placed late', message: '1 bid placed' } },
  };

  it('holds the back arrow until the answer, then lets it go', async () => {
    const kit = await placeOne();
    // Tapped while the answer is still open, so the screen must not move; the same tap works once
    // the refusal has arrived.
    await tap(kit, '.back');
    expect(kit.router.url).toBe('/play-game/single-digit');
    kit.answers[0].error({ success: false, message: 'Market closed' });
    await kit.settle();
    await tap(kit, '.dialog-ok');
    await tap(kit, '.back');
    await vi.waitFor(() => expect(kit.router.url).toBe('/dashboard'));
  });

  it('after a time-out shows the doubt, and a late placement on the screen shows its success and clears the lines', async () => {
    const kit = await placeOne();
    // A time-out does not tell whether the server took the bid. The screen therefore shows the
    // error with an extra note and keeps the line.
    kit.answers[0].error(new Error('Request timeout'));
    await kit.settle();
    expect(textOf(document.body, '.dialog-message')).toBe('Request timeout');
    expect(textOf(document.body, '.dialog-note')).toBe('play_game.bid_may_be_placed');
    expect(linesOf(kit)).toEqual([[4, 20, 'Open']]);

    // Plays the real outcome arriving after the time-out, through the callback the kit kept for
    // this placement.
    kit.lateTakers[0]!(late);
    await kit.settle();
    expect(textOf(document.body, '.dialog-heading')).toBe('Placed late');
    expect(document.querySelector('.dialog-note')).toBeNull();
    // The bid turned out to be placed, so its line goes; left in the list it could be submitted a
    // second time.
    expect(linesOf(kit)).toEqual([]);
    // The dialog has already told the player, so no toast may repeat it.
    expect(kit.toasts).toEqual([]);
  });

  it('a late answer after the player has left is a toast of its message', async () => {
    const left = await placeOne();
    left.answers[0].error(new Error('Request timeout'));
    await left.settle();
    await tap(left, '.dialog-ok');
    // Leaving is allowed here because the time-out counts as the answer that frees the back arrow.
    await tap(left, '.back');
    await vi.waitFor(() => expect(left.router.url).toBe('/dashboard'));
    left.lateTakers[0]!(late);
    await left.settle();
    // Away from the screen there is no dialog to fill, so the message is shown alone, without the
    // title "Placed late".
    expect(left.toasts).toEqual(['1 bid placed']);
    expect(document.querySelector('.dialog-layer')).toBeNull();
  });

  it('a late refusal on the screen shows its dialog and keeps the lines', async () => {
    const stayed = await placeOne();
    stayed.answers[0].error(new Error('Request timeout'));
    await stayed.settle();
    // Both flags are false, the counterpart of the success above: the dialog changes to the
    // refusal, and the line survives.
    stayed.lateTakers[0]!({ success: false, value: { success: false, message: 'Market closed' } });
    await stayed.settle();
    expect(textOf(document.body, '.dialog-message')).toBe('Market closed');
    expect(linesOf(stayed)).toEqual([[4, 20, 'Open']]);
  });

  it('shows nothing and places nothing more when the screen is gone before the answer', async () => {
    const kit = await placeOne();
    // Goes through the router directly, as the back arrow is held while the answer is open.
    await kit.router.navigate(['/dashboard']);
    await kit.settle();
    kit.answers[0].next({ success: true, data: { title: 'Placed', message: 'ok' } });
    await kit.settle();
    expect(document.querySelector('.dialog-layer')).toBeNull();
    expect(kit.placements.length).toBe(1);
    // An ordinary answer that comes after leaving stays silent. The toast belongs to the late
    // route only, which starts with a time-out.
    expect(kit.toasts).toEqual([]);
  });
});
