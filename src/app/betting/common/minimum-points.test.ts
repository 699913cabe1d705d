/*
 * Checks the minimum stake on the main, Starline and Jackpot bet screens with the same two tests.
 * Each row of `PATHS` says how to open a screen and carries a `Stake` function that enters given
 * points in that screen's own way. The tests set a minimum of 10, then run the function with 5,
 * which must leave no line, and with 10, which must leave lines of exactly that amount. A new
 * screen or way of staking needs only a new row.
 */
import { Type } from '@angular/core';
import { JackpotDigitBasedJodiScreen } from '../jackpot/jackpot-digit-based-jodi-screen';
import { JackpotGroupJodiScreen } from '../jackpot/jackpot-group-jodi-screen';
import { JackpotJodiDigitScreen } from '../jackpot/jackpot-jodi-digit-screen';
import { JackpotRedBracketsScreen } from '../jackpot/jackpot-red-brackets-screen';
import { ChoicePanaSpDpScreen } from '../main/choice-pana-sp-dp-screen';
import { DigitBasedJodiScreen } from '../main/digit-based-jodi-screen';
import { DoublePanaBulkScreen } from '../main/double-pana-bulk-screen';
import { DoublePanaScreen } from '../main/double-pana-screen';
import { DpMotorScreen } from '../main/dp-motor-screen';
import { FullSangamScreen } from '../main/full-sangam-screen';
import { GroupJodiScreen } from '../main/group-jodi-screen';
import { HalfSangamAScreen } from '../main/half-sangam-a-screen';
import { HalfSangamBScreen } from '../main/half-sangam-b-screen';
import { JodiDigitsBulkScreen } from '../main/jodi-digits-bulk-screen';
import { JodiDigitsScreen } from '../main/jodi-digits-screen';
import { OddEvenScreen } from '../main/odd-even-screen';
import { PanaFamilyScreen } from '../main/pana-family-screen';
import { PanelGroupScreen } from '../main/panel-group-screen';
import { RedBracketsScreen } from '../main/red-brackets-screen';
import { SingleDigitBulkScreen } from '../main/single-digit-bulk-screen';
import { SingleDigitScreen } from '../main/single-digit-screen';
import { SinglePanaBulkScreen } from '../main/single-pana-bulk-screen';
import { SinglePanaScreen } from '../main/single-pana-screen';
import { SpDpTpScreen } from '../main/sp-dp-tp-screen';
import { SpMotorScreen } from '../main/sp-motor-screen';
import { TriplePanaBulkScreen } from '../main/triple-pana-bulk-screen';
import { TriplePanaScreen } from '../main/triple-pana-screen';
import { TwoDigitPanelScreen } from '../main/two-digit-panel-screen';
import { StarlineChoicePanaSpDpScreen } from '../starline/starline-choice-pana-sp-dp-screen';
import { StarlineDoublePanaBulkScreen } from '../starline/starline-double-pana-bulk-screen';
import { StarlineDoublePanaScreen } from '../starline/starline-double-pana-screen';
import { StarlineDpMotorScreen } from '../starline/starline-dp-motor-screen';
import { StarlineOddEvenScreen } from '../starline/starline-odd-even-screen';
import { StarlinePanelGroupScreen } from '../starline/starline-panel-group-screen';
import { StarlineSingleDigitBulkScreen } from '../starline/starline-single-digit-bulk-screen';
import { StarlineSingleDigitScreen } from '../starline/starline-single-digit-screen';
import { StarlineSinglePanaBulkScreen } from '../starline/starline-single-pana-bulk-screen';
import { StarlineSinglePanaScreen } from '../starline/starline-single-pana-screen';
import { StarlineSpDpTpScreen } from '../starline/starline-sp-dp-tp-screen';
import { StarlineSpMotorScreen } from '../starline/starline-sp-motor-screen';
import { StarlineTriplePanaScreen } from '../starline/starline-triple-pana-screen';
import { StarlineTwoDigitPanelScreen } from '../starline/starline-two-digit-panel-screen';
import { click, hints, linesOf, market, openBetScreen, typeInto } from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile } from '../testing/screen-test-kit';

/**
 * Serves the Starline and the Jackpot rows alike; the main rows use the kit's `market` record.
 */
const slot = { id: 207, name: '3:00 PM', status: true };
/**
 * The two texts differ only in the second exclamation mark. Hints are compared exactly, so the
 * single digit key screens need the other constant.
 */
const POINT = 'Please Enter Valid Point !';
const KEYPAD_POINT = 'Please Enter Valid Point !!';

/** Makes lines the screen's own way, staking the given points. */
type Stake = (kit: ScreenKit, points: string) => Promise<void>;

/** Fills the fields in order, the points, then "Add More". */
const addMore =
  (...fields: [string, string][]): Stake =>
  async (kit, points) => {
    // The fields are filled one after another, each awaited, in the order the row lists them.
    // `addMore(['.single-input', '5'], ['.typed-input', '128'])` thus enters the digit before the
    // pana.
    for (const [selector, text] of fields) await typeInto(kit, selector, text);
    await typeInto(kit, '.points-input', points);
    await click(kit, '.add-more');
  };
/**
 * Short form for screens whose only field besides the points is `.typed-input`.
 */
const typedAdd = (value: string) => addMore(['.typed-input', value]);
/** The points first, then a tap that stakes them at once (a key, a switch). */
const pointsThenTap =
  (selector: string): Stake =>
  async (kit, points) => {
    // The tap stakes whatever the points field holds at that moment, so with the steps reversed it
    // would meet an empty field and the minimum would not be what is tested.
    await typeInto(kit, '.points-input', points);
    await click(kit, selector);
  };
const switchedAdd =
  (key: string, ...fields: [string, string][]): Stake =>
  async (kit, points) => {
    // The switch is set before any field is filled. Without extra fields, as for "Odd" and "Even",
    // only the points and "Add More" follow.
    await click(kit, `input[role="switch"][data-key="${key}"]`);
    await addMore(...fields)(kit, points);
  };
/**
 * Enters 1, 9 and 0 in the left, middle and right fields with the `single_pana` switch on; the
 * main and Starline rows share it.
 */
const choicePana = switchedAdd(
  'single_pana',
  ['.digit-input[data-field="left"]', '1'],
  ['.digit-input[data-field="middle"]', '9'],
  ['.digit-input[data-field="right"]', '0'],
);

/**
 * One way of staking on one screen. A screen with two ways has two rows with the same path, so
 * `name`, which titles the test group, is what tells them apart.
 */
interface PathCase {
  readonly name: string;
  readonly path: string;
  readonly screen: Type<unknown>;
  readonly game: object;
  readonly stake: Stake;
  /** The hint the points field shows on a refusal; null on a screen without one. */
  readonly hint: string | null;
}

/**
 * The default hint applies only when the argument is left out. An explicit null passes through and
 * means that the screen shows no hint.
 */
const main = (kind: string, screen: Type<unknown>, stake: Stake, hint: string | null = POINT): PathCase => ({
  name: `main ${kind}`,
  path: `play-game/${kind}`,
  screen,
  game: market,
  stake,
  hint,
});
/**
 * Unlike in `main`, the hint cannot be null here, so every Starline row expects a text on refusal.
 */
const starline = (kind: string, screen: Type<unknown>, stake: Stake, hint = POINT): PathCase => ({
  name: `Starline ${kind}`,
  path: `play-starline/${kind}`,
  screen,
  game: slot,
  stake,
  hint,
});
/**
 * Takes no hint argument: every Jackpot row expects the `POINT` text.
 */
const jackpot = (kind: string, screen: Type<unknown>, stake: Stake): PathCase => ({
  name: `Jackpot ${kind}`,
  path: `play-jackpot/${kind}`,
  screen,
  game: slot,
  stake,
  hint: POINT,
});

/**
 * The typed values must be ones the screen accepts, or the test with 10 points would find no line.
 * In the "all brackets" rows `name` comes after the spread so that it replaces the one the helper
 * built.
 */
const PATHS: PathCase[] = [
  // A box first holding a usable stake, then the points under test: the line follows the box.
  main(
    'single-digit',
    SingleDigitScreen,
    async (kit, points) => {
      // The 50 makes a line first. Entering 5 must then remove that line, and entering 10 must
      // bring it down to 10, so a line left over from the earlier value fails either test.
      await typeInto(kit, 'input[data-digit="4"]', '50');
      await typeInto(kit, 'input[data-digit="4"]', points);
    },
    null,
  ),
  main('single-digit-bulk', SingleDigitBulkScreen, pointsThenTap('.digit-key[data-digit="4"]'), KEYPAD_POINT),
  main('jodi-digits', JodiDigitsScreen, typedAdd('12')),
  main('jodi-digits-bulk', JodiDigitsBulkScreen, async (kit, points) => {
    // There is no "Add More" step here: entering the complete jodi stakes it, so the points have
    // to be in place beforehand.
    await typeInto(kit, '.points-input', points);
    await typeInto(kit, '.typed-input', '12');
  }),
  main('single-pana', SinglePanaScreen, typedAdd('128')),
  main('single-pana-bulk', SinglePanaBulkScreen, pointsThenTap('.pana-key[data-digit="1"]')),
  main('double-pana', DoublePanaScreen, typedAdd('100')),
  main('double-pana-bulk', DoublePanaBulkScreen, pointsThenTap('.pana-key[data-digit="1"]')),
  main('triple-pana', TriplePanaScreen, typedAdd('000')),
  main('triple-pana-bulk', TriplePanaBulkScreen, pointsThenTap('.pana-key[data-digit="1"]')),
  main('pana-family', PanaFamilyScreen, typedAdd('128')),
  main('sp-motor', SpMotorScreen, typedAdd('1234')),
  main('dp-motor', DpMotorScreen, typedAdd('1234')),
  main('red-brackets', RedBracketsScreen, typedAdd('16')),
  { ...main('red-brackets', RedBracketsScreen, pointsThenTap('.all-brackets')), name: 'main all brackets' },
  main('group-jodi', GroupJodiScreen, typedAdd('12')),
  main('sp-dp-tp', SpDpTpScreen, switchedAdd('single_pana', ['.digit-input', '5'])),
  main('choice-pana-sp-dp', ChoicePanaSpDpScreen, choicePana),
  main('digit-based-jodi', DigitBasedJodiScreen, addMore(['.left-digit', '3'])),
  main('odd-even', OddEvenScreen, switchedAdd('Odd')),
  main('panel-group', PanelGroupScreen, typedAdd('128')),
  main('two-digit-panel', TwoDigitPanelScreen, addMore(['.digit-input', '21'])),
  main('half-sangam-a', HalfSangamAScreen, addMore(['.typed-input', '128'], ['.single-input', '5'])),
  main('half-sangam-b', HalfSangamBScreen, addMore(['.single-input', '5'], ['.typed-input', '128'])),
  main(
    'full-sangam',
    FullSangamScreen,
    addMore(['.open-pana .typed-input', '128'], ['.close-pana .typed-input', '550']),
  ),
  starline('single-digit', StarlineSingleDigitScreen, typedAdd('3')),
  starline(
    'single-digit-bulk',
    StarlineSingleDigitBulkScreen,
    pointsThenTap('.digit-key[data-digit="4"]'),
    KEYPAD_POINT,
  ),
  starline('single-pana', StarlineSinglePanaScreen, typedAdd('128')),
  starline('single-pana-bulk', StarlineSinglePanaBulkScreen, pointsThenTap('.pana-key[data-digit="1"]')),
  starline('double-pana', StarlineDoublePanaScreen, typedAdd('100')),
  starline('double-pana-bulk', StarlineDoublePanaBulkScreen, pointsThenTap('.pana-key[data-digit="1"]')),
  starline('triple-pana', StarlineTriplePanaScreen, typedAdd('000')),
  starline('panel-group', StarlinePanelGroupScreen, typedAdd('111')),
  starline('sp-dp-tp', StarlineSpDpTpScreen, switchedAdd('double_pana', ['.digit-input', '5'])),
  starline('choice-pana-sp-dp', StarlineChoicePanaSpDpScreen, choicePana),
  starline('sp-motor', StarlineSpMotorScreen, typedAdd('1230')),
  starline('dp-motor', StarlineDpMotorScreen, typedAdd('1203')),
  starline('odd-even', StarlineOddEvenScreen, switchedAdd('Even')),
  starline('two-digit-panel', StarlineTwoDigitPanelScreen, addMore(['.digit-input', '21'])),
  jackpot('jodi-digits', JackpotJodiDigitScreen, typedAdd('12')),
  jackpot('red-brackets', JackpotRedBracketsScreen, typedAdd('16')),
  {
    ...jackpot('red-brackets', JackpotRedBracketsScreen, pointsThenTap('.all-brackets')),
    name: 'Jackpot all brackets',
  },
  jackpot('group-jodi', JackpotGroupJodiScreen, typedAdd('12')),
  jackpot('digit-based-jodi', JackpotDigitBasedJodiScreen, addMore(['.right-digit', '7'])),
];

describe.each(PATHS)('the minimum stake on $name', ({ path, screen, game, stake, hint }) => {
  // The minimum is written after the clearing, which would otherwise remove it, and before a test
  // opens its screen.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('min_bid_amount', '10');
    cacheProfile('5000', '0');
  });

  // 5 lies below the minimum of 10, while the typed value or pressed key is a good one, so the
  // points are the only cause for refusal.
  it('makes no line from points under the minimum and marks the points field', async () => {
    const kit = await openBetScreen(path, screen, game);
    await stake(kit, '5');
    expect(linesOf(kit)).toEqual([]);
    // A null hint demands an empty list, so a screen without a points hint must not show one from
    // another field either.
    expect(hints(kit)).toEqual(hint === null ? [] : [hint]);
  });

  // The limit is inclusive: exactly 10 passes, and no refusal mark may remain.
  it('makes lines from the minimum itself', async () => {
    const kit = await openBetScreen(path, screen, game);
    await stake(kit, '10');
    // The number of lines depends on the screen, so only their presence is tested. This check is
    // needed because `every` is true for an empty list and would pass with no lines at all.
    expect(linesOf(kit).length).toBeGreaterThan(0);
    // Each line carries the full 10 as a number, even where one entry makes several lines; the
    // stake is not divided among them.
    expect(linesOf(kit).every(([, , amount]) => amount === 10)).toBe(true);
    expect(hints(kit)).toEqual([]);
  });
});
