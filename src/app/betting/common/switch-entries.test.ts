/*
 * Exercises the bet screens driven by switches, odd/even and SP/DP/TP, by opening each one,
 * clicking its switches and "Add More", and reading back lines, hints and dialogs. The first two
 * suites run the same expectations against a main-market and a Starline screen, so a change to
 * shared behaviour has to hold for both. The last suite covers main markets only, because it needs
 * the session chooser. Storage is cleared and the profile cached before a screen opens.
 */
import { Type } from '@angular/core';
import { OddEvenScreen } from '../main/odd-even-screen';
import { SpDpTpScreen } from '../main/sp-dp-tp-screen';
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
import { cacheProfile, ScreenKit, textOf } from '../testing/screen-test-kit';
import { StarlineOddEvenScreen } from '../starline/starline-odd-even-screen';
import { StarlineSpDpTpScreen } from '../starline/starline-sp-dp-tp-screen';

const slot = { id: 5, name: 'S' };
/**
 * The selector matches the inputs SwitchRow renders. A browser flips a checkbox before its click
 * handlers run, so the row's handler reads the new position.
 */
const toggle = (kit: ScreenKit, key: string) => click(kit, `input[role="switch"][data-key="${key}"]`);
/**
 * Reads the live checked property, not an attribute, so it also catches a switch the row has put
 * back by hand. Keys come in document order.
 */
const switchesOn = (kit: ScreenKit): string[] =>
  [...kit.el().querySelectorAll<HTMLInputElement>('input[role="switch"]')]
    .filter((element) => element.checked)
    .map((element) => element.dataset['key'] ?? '');
const digitInput = (kit: ScreenKit) => kit.el().querySelector('.digit-input') as HTMLInputElement;

/**
 * Replaces the whole text and fires a single input event, so the filter sees the text at once. The
 * element is returned so a test can compare what the field shows afterwards with what was typed.
 */
async function typeDigit(kit: ScreenKit, text: string): Promise<HTMLInputElement> {
  const input = digitInput(kit);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.settle();
  return input;
}

/**
 * The table is built while tests are collected, so each row holds a function; the screen opens
 * only inside the test, after beforeEach has prepared storage.
 */
const screens = (main: Type<unknown>, starline: Type<unknown>, kind: string) => [
  { name: `main ${kind}`, open: () => openBetScreen(`play-game/${kind}`, main, market) },
  { name: `Starline ${kind}`, open: () => openBetScreen(`play-starline/${kind}`, starline, slot) },
];

beforeEach(() => {
  localStorage.clear();
  cacheProfile('5000', '0');
});

describe.each(screens(OddEvenScreen, StarlineOddEvenScreen, 'odd-even'))('$name', ({ open }) => {
  it('asks for a parity before it looks at the points', async () => {
    const kit = await open();
    await click(kit, '.add-more');
    // The dialog is searched for in the whole document, not just inside the screen's element.
    expect(textOf(document.body, '.dialog-message')).toBe('Select at least one (Odd / Even)');
    expect(hints(kit)).toEqual([]);
  });

  it('keeps a parity on when tapped again, moves it, and empties only the points', async () => {
    const kit = await open();
    await toggle(kit, 'Odd');
    // The second tap is the case under test: a parity can move to the other switch but not be
    // cleared.
    await toggle(kit, 'Odd');
    expect(switchesOn(kit)).toEqual(['Odd']);
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    await typeInto(kit, '.points-input', '20');
    await click(kit, '.add-more');
    expect(field(kit, '.points-input').value).toBe('');
    await toggle(kit, 'Even');
    expect(switchesOn(kit)).toEqual(['Even']);
    // Even is on but the points were emptied by the previous add, so the points hint appears and
    // no line is added.
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    // The odd digits were staked with 10 and then 20 and merge to 30; the even digits got only the
    // last 10.
    expect(linesOf(kit)).toEqual([
      ...['1', '3', '5', '7', '9'].map((digit) => ['single_digit', digit, 30, 'Open']),
      ...['0', '2', '4', '6', '8'].map((digit) => ['single_digit', digit, 10, 'Open']),
    ]);
  });
});

describe.each(screens(SpDpTpScreen, StarlineSpDpTpScreen, 'sp-dp-tp'))('$name', ({ open }) => {
  it('asks for a kind first, even with empty fields, leaving the marks alone', async () => {
    const kit = await open();
    await click(kit, '.add-more');
    expect(textOf(document.body, '.dialog-message')).toBe('Select at least one (SP/DP/TP)');
    expect(hints(kit)).toEqual([]);
  });

  it('stakes the blocks of the switched-on kinds, then empties both fields', async () => {
    const kit = await open();
    await toggle(kit, 'single_pana');
    // The letters are dropped around the digit, leaving "3" in the field.
    expect((await typeDigit(kit, 'a3x')).value).toBe('3');
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    expect([digitInput(kit).value, field(kit, '.points-input').value]).toEqual(['', '']);
    await toggle(kit, 'triple_pana');
    await typeDigit(kit, '3');
    await typeInto(kit, '.points-input', '5');
    await click(kit, '.add-more');
    const lines = linesOf(kit);
    // Twelve single panas belong to digit 3, plus the one triple pana. The single switch stays on
    // for the second add, so those twelve lines reach 10 + 5 = 15, while 111 (1 + 1 + 1 = 3) holds
    // just 5.
    expect(lines.length).toBe(13);
    expect(lines.slice(0, 12).every(([type, , amount]) => type === 'single_pana' && amount === 15)).toBe(
      true,
    );
    expect(lines[12]).toEqual(['triple_pana', '111', 5, 'Open']);
    // A second add without new input marks the digit.
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Digit !']);
  });

  it('moves the focus to the points 50 ms after a digit', async () => {
    const kit = await open();
    // Fake timers start after the screen has opened, so opening runs on the real clock.
    vi.useFakeTimers();
    try {
      await typeDigit(kit, '7');
      // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
      vi.advanceTimersByTime(49);
      expect(document.activeElement).not.toBe(field(kit, '.points-input'));
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field(kit, '.points-input'));
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('main-market switch screens follow the session chooser', () => {
  it.each([
    ['odd-even', OddEvenScreen, 'Odd', null],
    ['sp-dp-tp', SpDpTpScreen, 'double_pana', '5'],
  ] as const)('%s re-stamps every line', async (kind, screen, key, digit) => {
    const kit = await openBetScreen(`play-game/${kind}`, screen);
    await toggle(kit, key);
    // The odd/even row has no digit to type, hence its null.
    if (digit) await typeDigit(kit, digit);
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    await chooseSession(kit, 'Close');
    // The set must be exactly Close: one line left in Open adds a second entry, and an empty list
    // gives an empty set, so both fail.
    expect(new Set(linesOf(kit).map((line) => line[3]))).toEqual(new Set(['Close']));
  });
});
