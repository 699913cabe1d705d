/*
 * Checks the motor cleaner on its own, then drives four motor screens through their page: text
 * goes into the fields, "Add More" is pressed, and the hints and staked lines are read back. The
 * four screens share one table of cases, so a main screen and its Starline twin must give the same
 * panas, in the same order, for the same motor. Storage is cleared and a profile cached before
 * each screen test. A last group covers moving lines between sessions, on the main SP screen.
 */
import { Type } from '@angular/core';
import { DpMotorScreen } from '../main/dp-motor-screen';
import {
  chooseSession,
  click,
  field,
  hints,
  linesOf,
  market,
  openBetScreen,
  placeBets,
  typeInto,
} from '../testing/entry-test-kit';
import { cacheProfile, ScreenKit } from '../testing/screen-test-kit';
import { SpMotorScreen } from '../main/sp-motor-screen';
import { StarlineDpMotorScreen } from '../starline/starline-dp-motor-screen';
import { StarlineSpMotorScreen } from '../starline/starline-sp-motor-screen';
import { motorText } from './motor-entry';

describe('motorText', () => {
  // The second "3" of "3123" drops out because a digit keeps its first place. Ten different digits
  // pass whole, and text without a digit gives an empty motor rather than an error.
  it.each([
    ['1a2213', '123'],
    ['3123', '312'],
    ['9876543210', '9876543210'],
    ['x', ''],
  ])('%j gives %j', (typed, motor) => expect(motorText(typed)).toBe(motor));
});

interface MotorCase {
  name: string;
  screen: Type<unknown>;
  path: string;
  type: string;
  session: string;
  /** The lines of the motor 1234. */
  panas: string[];
}

/**
 * Four different digits make four panas without a repeat, one for each digit left out.
 */
const SP = ['123', '124', '134', '234'];
/**
 * Each of the six digit pairs makes two panas, one doubling each digit: 1 and 2 give "112" and
 * "122". The list runs pair by pair, not in numeric order, and the tests compare that order.
 */
const DP = ['112', '122', '113', '133', '114', '144', '223', '233', '224', '244', '334', '344'];
const CASES: MotorCase[] = [
  {
    name: 'SP motor',
    screen: SpMotorScreen,
    path: 'play-game/sp-motor',
    type: 'single_pana',
    session: 'Open',
    panas: SP,
  },
  {
    name: 'DP motor',
    screen: DpMotorScreen,
    path: 'play-game/dp-motor',
    type: 'double_pana',
    session: 'Open',
    panas: DP,
  },
  {
    name: 'Starline SP motor',
    screen: StarlineSpMotorScreen,
    path: 'play-starline/sp-motor',
    type: 'single_pana',
    session: 'Open',
    panas: SP,
  },
  {
    name: 'Starline DP motor',
    screen: StarlineDpMotorScreen,
    path: 'play-starline/dp-motor',
    type: 'double_pana',
    session: 'Open',
    panas: DP,
  },
];

async function add(kit: ScreenKit, motor: string, points: string): Promise<void> {
  await typeInto(kit, '.typed-input', motor);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe.each(CASES)('$name', (c) => {
  // A Starline slot carries no session flags; a market takes both sessions.
  const open = () =>
    openBetScreen(c.path, c.screen, c.path.startsWith('play-starline') ? { id: 1, name: 'S' } : market);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('writes the cleaned motor back and refuses one of fewer than four digits', async () => {
    const kit = await open();
    // The six typed characters clean down to three digits, one short of the minimum, so the press
    // below is refused although the points are valid.
    expect((await typeInto(kit, '.typed-input', '1a2213')).value).toBe('123');
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Motor !']);
    expect(linesOf(kit)).toEqual([]);
    // The mark stays while the motor is edited, until an add passes.
    await typeInto(kit, '.typed-input', '1234');
    expect(hints(kit)).toEqual(['Please Enter Valid Motor !']);
    // The points typed before the refusal are still in their field, so this add passes and takes
    // the mark away.
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual([]);
  });

  it('stakes the motor panas in order, keeps both fields, and adds again on a second press', async () => {
    const kit = await open();
    await add(kit, '1234', '5');
    expect(linesOf(kit)).toEqual(c.panas.map((pana) => [c.type, pana, 5, c.session]));
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['1234', '5']);
    await click(kit, '.add-more');
    // The second press makes the same panas, so each line grows from 5 to 10 and no line is added.
    expect(linesOf(kit)).toEqual(c.panas.map((pana) => [c.type, pana, 10, c.session]));
    await placeBets(kit);
    // A screen places through one of the two lists, so joining them lets one check serve both
    // kinds. The single length also proves that one placement carries all the bids.
    const sent = [...kit.placements, ...kit.starlinePlacements];
    expect(sent.map((placement) => placement.bids.length)).toEqual([c.panas.length]);
  });

  it('checks the motor before the points', async () => {
    const kit = await open();
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Motor !']);
    await typeInto(kit, '.typed-input', '1234');
    await click(kit, '.add-more');
    // The motor is valid by now, but its mark goes only when an add passes, so it stands beside
    // the new points mark.
    expect(hints(kit)).toEqual(['Please Enter Valid Motor !', 'Please Enter Valid Point !']);
  });
});

describe('SP motor on a main market', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('moves every line to a chosen session, where a new motor digit adds to them', async () => {
    const kit = await openBetScreen('play-game/sp-motor', SpMotorScreen);
    await add(kit, '1234', '10');
    await chooseSession(kit, 'Close');
    // "12345" makes ten panas. The four without a 5 meet their moved lines and reach 20; the six
    // with a 5 are new and follow at 10. Had the first lines stayed on Open, they would not have
    // merged.
    await add(kit, '12345', '10');
    expect(linesOf(kit)).toEqual([
      ...SP.map((pana): [string, string, number, string] => ['single_pana', pana, 20, 'Close']),
      ...['125', '135', '145', '235', '245', '345'].map((pana): [string, string, number, string] => [
        'single_pana',
        pana,
        10,
        'Close',
      ]),
    ]);
  });
});
