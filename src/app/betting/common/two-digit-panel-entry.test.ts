/*
 * Checks the two-digit panel entry, where a typed pair of digits is expanded into every pana
 * holding both. The shared cases run on the main-market and Starline screens: each types digits
 * and points, presses "Add More" and compares the lines, hints or focus. A final case covers the
 * session change, on a main market only. Unlike the switch screens, this entry keeps both fields
 * after an add, and several expectations depend on that.
 */
import { Type } from '@angular/core';
import {
  chooseSession,
  click,
  field,
  hints,
  linesOf,
  market,
  openBetScreen,
  typeInto,
} from '../testing/entry-test-kit';
import { cacheProfile, ScreenKit } from '../testing/screen-test-kit';
import { TwoDigitPanelScreen } from '../main/two-digit-panel-screen';
import { StarlineTwoDigitPanelScreen } from '../starline/starline-two-digit-panel-screen';

const digitInput = (kit: ScreenKit) => kit.el().querySelector('.digit-input') as HTMLInputElement;
async function typeDigits(kit: ScreenKit, text: string): Promise<HTMLInputElement> {
  const input = digitInput(kit);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.settle();
  return input;
}
/**
 * Performs one complete add. Passing empty digits still fires the input event, so the refused
 * cases take the same path as the accepted ones.
 */
async function add(kit: ScreenKit, digits: string, points: string): Promise<void> {
  await typeDigits(kit, digits);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

const CASES: { name: string; screen: Type<unknown>; path: string; game: object }[] = [
  { name: 'two-digit panel', screen: TwoDigitPanelScreen, path: 'play-game/two-digit-panel', game: market },
  {
    name: 'Starline two-digit panel',
    screen: StarlineTwoDigitPanelScreen,
    path: 'play-starline/two-digit-panel',
    game: { id: 8, name: 'S' },
  },
];

describe.each(CASES)('$name', (c) => {
  // Opened on demand, so the storage reset and cached profile below are in place first.
  const open = () => openBetScreen(c.path, c.screen, c.game);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it.each([
    ['21', ['112', '122', '123', '124', '125', '126', '127', '128', '129', '120']],
    ['05', ['150', '250', '350', '450', '550', '560', '570', '580', '590', '500']],
  ])('%s stakes the panas holding both digits in table order, keeping both fields', async (digits, panas) => {
    const kit = await open();
    await add(kit, digits, '10');
    expect(linesOf(kit).map(([, digit, amount, session]) => [digit, amount, session])).toEqual(
      panas.map((pana) => [pana, 10, 'Open']),
    );
    // Two of the ten panas repeat a digit, 112 and 122 for "21", or 550 and 500 for "05", and must
    // carry the double type.
    expect(linesOf(kit).filter(([type]) => type === 'double_pana').length).toBe(2);
    expect([digitInput(kit).value, field(kit, '.points-input').value]).toEqual([digits, '10']);
  });

  // With equal digits a single 5 is enough, so 125 counts too. The other two places can be filled
  // in 55 ways, ignoring order, from ten digits.
  it('gives the 55 panas holding a doubled digit', async () => {
    const kit = await open();
    await add(kit, '55', '10');
    const digits = linesOf(kit).map((line) => line[1]);
    expect([digits.length, digits.slice(0, 5), digits.slice(-3)]).toEqual([
      55,
      ['115', '125', '135', '145', '155'],
      ['599', '590', '500'],
    ]);
  });

  // "00" is not in the jodi table, "7" is too short and the last is empty. The points are valid
  // each time, so the refusal comes from the digits alone.
  it.each(['00', '7', ''])('refuses %j with the pana hint', async (digits) => {
    const kit = await open();
    await add(kit, digits, '10');
    expect(hints(kit)).toEqual(['Please Enter Valid Pana !']);
    expect(linesOf(kit)).toEqual([]);
  });

  it('moves the focus 50 ms after a second digit, but not after "00"', async () => {
    const kit = await open();
    vi.useFakeTimers();
    try {
      // The letter is dropped and two digits remain, but "00" fails the jodi test, so no move is
      // started. Waiting 100 ms, twice the delay, shows that none is pending.
      expect((await typeDigits(kit, '0x0')).value).toBe('00');
      vi.advanceTimersByTime(100);
      expect(document.activeElement).not.toBe(field(kit, '.points-input'));
      await typeDigits(kit, '07');
      vi.advanceTimersByTime(49);
      expect(document.activeElement).not.toBe(field(kit, '.points-input'));
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field(kit, '.points-input'));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('two-digit panel on a main market', () => {
  it('moves every line to a chosen session', async () => {
    localStorage.clear();
    cacheProfile('5000', '0');
    const kit = await openBetScreen('play-game/two-digit-panel', TwoDigitPanelScreen);
    await add(kit, '12', '10');
    await chooseSession(kit, 'Close');
    // Nothing is retyped: the kept "12" and 10 are staked again, taking each line to 20. A line
    // left in Open would add another entry to the set.
    await click(kit, '.add-more');
    expect(new Set(linesOf(kit).map((line) => `${line[2]} ${line[3]}`))).toEqual(new Set(['20 Close']));
  });
});
