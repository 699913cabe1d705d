/*
 * Drives the choice-pana screens through their DOM: kind switches, three digit boxes, points and
 * "Add More". The shared cases run on both the main-market and the Starline screen, and a last
 * suite covers the session chooser on the main one. Storage is emptied and a profile cached before
 * a screen opens.
 */
import { Type } from '@angular/core';
import { ChoicePanaSpDpScreen } from '../main/choice-pana-sp-dp-screen';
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
import { StarlineChoicePanaSpDpScreen } from '../starline/starline-choice-pana-sp-dp-screen';

const side = (kit: ScreenKit, name: string) =>
  kit.el().querySelector(`.digit-input[data-field="${name}"]`) as HTMLInputElement;
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * field to notice the text.
 */
async function typeSide(kit: ScreenKit, name: string, text: string): Promise<void> {
  const input = side(kit, name);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.settle();
}
const toggle = (kit: ScreenKit, key: string) => click(kit, `input[role="switch"][data-key="${key}"]`);
/**
 * `padEnd` turns "12" into "12 ", so the right box receives a space; the refusal case uses this as
 * its missing digit.
 */
async function add(kit: ScreenKit, pana: string, points: string): Promise<void> {
  const [left, middle, right] = [...pana.padEnd(3, ' ')];
  await typeSide(kit, 'left', left);
  await typeSide(kit, 'middle', middle);
  await typeSide(kit, 'right', right);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}
/**
 * Looked up from the document body, because the dialog need not sit inside the screen's own
 * element.
 */
const dialogText = () => textOf(document.body, '.dialog-message');

const CASES: { name: string; screen: Type<unknown>; path: string; game: object }[] = [
  { name: 'choice pana', screen: ChoicePanaSpDpScreen, path: 'play-game/choice-pana-sp-dp', game: market },
  {
    name: 'Starline choice pana',
    screen: StarlineChoicePanaSpDpScreen,
    path: 'play-starline/choice-pana-sp-dp',
    game: { id: 2, name: 'S' },
  },
];

describe.each(CASES)('$name', (c) => {
  // A function, so the screen opens inside each test, after `beforeEach` has reset the storage.
  const open = () => openBetScreen(c.path, c.screen, c.game);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('asks for a kind before anything else', async () => {
    const kit = await open();
    await click(kit, '.add-more');
    expect(dialogText()).toBe('Select at least one (SP/DP/TP)');
  });

  // "321" has the digits of the single pana "123" but not its written order; "112" is a proper
  // double pana while only single panas are switched on.
  it.each([
    ['a missing digit', '12', 'single_pana'],
    ['an order that is not the table one', '321', 'single_pana'],
    ['a kind that is switched off', '112', 'single_pana'],
  ])('refuses %s in the dialog', async (_, pana, kind) => {
    const kit = await open();
    await toggle(kit, kind);
    await add(kit, pana, '10');
    expect(dialogText()).toBe('Please Enter Valid Digits');
    expect(linesOf(kit)).toEqual([]);
  });

  // The two stakes on "550" become one line of 10 + 5 = 15, while "000" gets a line of its own.
  // The later adds also show that the switches survive the emptying.
  it('stakes the pana by its kind, merges a second one, and empties all four fields', async () => {
    const kit = await open();
    await toggle(kit, 'double_pana');
    await toggle(kit, 'triple_pana');
    await add(kit, '550', '10');
    expect(['left', 'middle', 'right'].map((name) => side(kit, name).value)).toEqual(['', '', '']);
    expect(field(kit, '.points-input').value).toBe('');
    await add(kit, '550', '5');
    await add(kit, '000', '5');
    expect(linesOf(kit)).toEqual([
      ['double_pana', '550', 15, 'Open'],
      ['triple_pana', '000', 5, 'Open'],
    ]);
  });

  // The pana is good here, so the empty points are reached and give an inline hint instead of a
  // dialog.
  it('marks bad points only after the pana passes', async () => {
    const kit = await open();
    await toggle(kit, 'single_pana');
    await add(kit, '123', '');
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    expect(document.querySelector('.dialog-message')).toBeNull();
  });

  // Fake timers start once the screen is open, and `finally` restores the real ones even when an
  // assertion fails, so later tests do not inherit a stopped clock. Typing "x4" also checks that
  // the letter is dropped.
  it('moves the focus along the fields 50 ms after each digit', async () => {
    const kit = await open();
    vi.useFakeTimers();
    try {
      for (const [from, to] of [
        ['left', side(kit, 'middle')],
        ['middle', side(kit, 'right')],
        ['right', field(kit, '.points-input')],
      ] as const) {
        await typeSide(kit, from, 'x4');
        expect(side(kit, from).value).toBe('4');
        vi.advanceTimersByTime(50);
        expect(document.activeElement).toBe(to);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('choice pana on a main market', () => {
  it('re-stamps every line on every chooser use', async () => {
    localStorage.clear();
    cacheProfile('5000', '0');
    // With `open_bid_status` false the new line is expected on Close, unlike the Open lines of the
    // shared cases.
    const kit = await openBetScreen('play-game/choice-pana-sp-dp', ChoicePanaSpDpScreen, {
      ...market,
      open_bid_status: false,
    });
    await toggle(kit, 'single_pana');
    await add(kit, '123', '10');
    // Open is refused here: the lines stay on Close.
    await chooseSession(kit, 'Open');
    expect(linesOf(kit)).toEqual([['single_pana', '123', 10, 'Close']]);
  });
});
