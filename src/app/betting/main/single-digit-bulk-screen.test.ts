/*
 * Plays the keypad screen by touch: points are typed once, then each key press stakes them on its
 * digit. The cases check the resulting lines, the badges on the keys and the placement sent at the
 * end. They also fix two rules that differ from a plain per-session list: a digit keeps a single
 * line across sessions, and the upper limit is tested at Submit rather than at the touch.
 */
import { SingleDigitBulkScreen } from './single-digit-bulk-screen';
import {
  chooseSession,
  click,
  field,
  hints,
  linesOf,
  market,
  openBetScreen,
  placeBets,
  totals,
  typeInto,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, textOf } from '../testing/screen-test-kit';

/**
 * Opens on the kit's market unless a case brings its own record, as the one with both sessions off
 * does.
 */
const open = (game: object = market) =>
  openBetScreen('play-game/single-digit-bulk', SingleDigitBulkScreen, game);
const key = (kit: ScreenKit, digit: number) => click(kit, `.digit-key[data-digit="${digit}"]`);
const keyOf = (kit: ScreenKit, digit: number) => kit.el().querySelector(`.digit-key[data-digit="${digit}"]`)!;

describe('SingleDigitBulkScreen', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('shows the chooser row, the points and the ten keys 1..9, 0 without a line table', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - SINGLE DIGIT BULK');
    expect(textOf(kit.el(), '.session-value')).toBe('Open');
    const keys = [...kit.el().querySelectorAll('.digit-key')].map((k) => k.getAttribute('data-digit'));
    // Zero comes last, after 9, as in the rank order of the panas.
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(kit.el().querySelector('.lines')).toBeNull();
    expect(kit.el().querySelector('.key-badge')).toBeNull();
  });

  it.each([
    ['without points', ''],
    ['with points under the minimum', '5'],
  ])('a touch %s adds nothing and shows the double-mark hint', async (_case, points) => {
    // Stored before the screen opens, so the limit is in place whenever the screen reads it. The
    // stake of 5 then falls short of 10.
    localStorage.setItem('min_bid_amount', '10');
    const kit = await open();
    if (points !== '') await typeInto(kit, '.points-input', points);
    await key(kit, 4);
    expect(hints(kit)).toEqual(['Please Enter Valid Point !!']);
    expect(field(kit, '.points-input').classList).toContain('error');
    expect(linesOf(kit)).toEqual([]);
    // Typing takes the hint away even though 5 is still under the minimum; the points are judged
    // again at the next touch.
    await typeInto(kit, '.points-input', '5');
    expect(hints(kit)).toEqual([]);
  });

  it('adds the points at every touch into one line per digit, with a badge and a faded key', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '50');
    // Three touches of 50 add up to 150 on one line, and the badge shows that sum, not the last
    // stake.
    for (let touch = 0; touch < 3; touch++) await key(kit, 7);
    expect(linesOf(kit)).toEqual([['single_digit', 7, 150, 'Open']]);
    expect(keyOf(kit, 7).querySelector('.key-badge')?.textContent?.trim()).toBe('150');
    expect(keyOf(kit, 7).classList).toContain('faded');
    expect(keyOf(kit, 3).classList).not.toContain('faded');
    expect(totals(kit)).toEqual(['1', '150']);
    // The points stay in the field after a touch, which is what lets the next key be staked
    // without typing.
    expect(field(kit, '.points-input').value).toBe('50');
  });

  it('keeps a line in the session it was made in; a new digit takes the new session', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '50');
    await key(kit, 7);
    await chooseSession(kit, 'Close');
    // The digit alone decides which line is hit. The chooser says Close, yet this touch raises the
    // Open line to 100; only the 3, which has no line so far, starts in Close.
    await key(kit, 7);
    await key(kit, 3);
    expect(linesOf(kit)).toEqual([
      ['single_digit', 7, 100, 'Open'],
      ['single_digit', 3, 50, 'Close'],
    ]);
  });

  it('with both sessions off stamps lines with no session', async () => {
    // Off may arrive as false or as 0. With no session to choose, the line is still made and
    // carries an empty one.
    const kit = await open({ ...market, open_bid_status: false, close_bid_status: 0 });
    await typeInto(kit, '.points-input', '10');
    await key(kit, 1);
    expect(linesOf(kit)).toEqual([['single_digit', 1, 10, '']]);
  });

  it('lets a sum pass the maximum and refuses it at Submit', async () => {
    localStorage.setItem('max_bid_amount', '100');
    const kit = await open();
    await typeInto(kit, '.points-input', '60');
    await key(kit, 2);
    // Each stake of 60 is within the limit of 100; only the sum of 120 goes past it, and the
    // message at Submit names that sum.
    await key(kit, 2);
    await click(kit, '.totals .submit');
    expect(textOf(document.body, '.dialog-message')).toBe('Amount out of range:120');
  });

  it('places digits as numbers, key 0 included', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '25');
    // Digit 0 is falsy in JavaScript, so a truth test on the digit anywhere along the way would
    // lose this line or its badge.
    await key(kit, 0);
    await key(kit, 9);
    expect(keyOf(kit, 0).querySelector('.key-badge')?.textContent?.trim()).toBe('25');
    await placeBets(kit);
    expect(kit.placements[0]).toEqual({
      game: market,
      bids: [
        { type: 'single_digit', digit: 0, amount: 25, session: 'Open' },
        { type: 'single_digit', digit: 9, amount: 25, session: 'Open' },
      ],
      bonus: false,
    });
  });
});
