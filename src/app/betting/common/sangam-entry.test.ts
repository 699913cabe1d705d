/*
 * Checks the two half sangam screens and the full sangam screen from typing to the resulting
 * lines. The half forms share one set of cases, since they differ only in which part is open and
 * in the order of the joined text. Other groups follow the focus from field to field, the pana
 * suggestions, and the full form with its two pana fields. Storage is cleared and a profile cached
 * before each test, so tests do not see each other's entries.
 */
import { Type } from '@angular/core';
import { FullSangamScreen } from '../main/full-sangam-screen';
import { HalfSangamAScreen } from '../main/half-sangam-a-screen';
import { HalfSangamBScreen } from '../main/half-sangam-b-screen';
import {
  click,
  field,
  focusField,
  hints,
  linesOf,
  market,
  pressSuggestion,
  suggestions,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, openScreen, textOf } from '../testing/screen-test-kit';

const open = (path: string, screen: Type<unknown>): Promise<ScreenKit> =>
  openScreen(`/${path}`, market, [{ path, component: screen }]);

/**
 * Enough on the half screens, which have a single pana field. The full screen has two, so its
 * selectors below are scoped by their container.
 */
const PANA = '.typed-input';
const DIGIT = '.single-input';
const OPEN_PANA = '.open-pana .typed-input';
const CLOSE_PANA = '.close-pana .typed-input';

/** Fills the fields in the given order, then "Add More". */
async function add(kit: ScreenKit, values: [string, string][], points: string): Promise<void> {
  // The fields are filled one after another, each awaited, so the order of the pairs is the order
  // of typing.
  for (const [selector, text] of values) await typeInto(kit, selector, text);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

/**
 * Focus moves after a delay, so this polls until it has arrived instead of checking once.
 */
const focused = (kit: ScreenKit, selector: string): Promise<void> =>
  vi.waitFor(() => expect(document.activeElement).toBe(field(kit, selector)));

beforeEach(() => {
  localStorage.clear();
  cacheProfile('5000', '0');
});

// Both rows use pana 128 and digit 5; the joined text shows the order each form must produce.
describe.each<[string, string, Type<unknown>, string, string, string, string]>([
  ['A', 'play-game/half-sangam-a', HalfSangamAScreen, 'half_sangam_a', '128-5', 'Open Pana:', 'Close Digit:'],
  ['B', 'play-game/half-sangam-b', HalfSangamBScreen, 'half_sangam_b', '5-128', 'Open Digit:', 'Close Pana:'],
])('half sangam %s', (form, path, screen, type, joined, firstLabel, secondLabel) => {
  it('joins pana and digit in its own order, merges a repeat and heads the table "Sangam"', async () => {
    const kit = await open(path, screen);
    const labels = [...kit.el().querySelectorAll('.field-label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual([firstLabel, secondLabel, 'Enter Points:']);
    expect(textOf(kit.el(), '.lines-head span')).toBe('Sangam');
    // The pana is typed first in both forms, so "5-128" on form B can only come from the form's
    // own order.
    await add(
      kit,
      [
        [PANA, '128'],
        [DIGIT, '5'],
      ],
      '10',
    );
    await add(
      kit,
      [
        [PANA, '128'],
        [DIGIT, '5'],
      ],
      '10',
    );
    await add(
      kit,
      [
        [PANA, '128'],
        [DIGIT, '6'],
      ],
      '10',
    );
    // The repeat is merged, 10 + 10 = 20, while digit 6 makes a line of its own. The replace turns
    // "128-5" into "128-6" and "5-128" into "6-128".
    expect(linesOf(kit)).toEqual([
      [type, joined, 20, 'Close'],
      [type, joined.replace('5', '6'), 10, 'Close'],
    ]);
    // A successful add empties all three fields, which is why the entries above can be typed
    // without clearing.
    expect([PANA, DIGIT, '.points-input'].map((selector) => field(kit, selector).value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  const panaHint = form === 'A' ? 'Please Enter Valid Open Pana !' : 'Please Enter Valid Close Pana !';
  const digitHint = form === 'A' ? 'Please Enter Close Digit !' : 'Please Enter Open Digit !';
  // 213 and 010 are not in the table's digit order, and 12 is incomplete, so the pana fails first
  // even with other fields empty. 100 and 000 are valid panas, which lets the check go on to the
  // digit and then to the points. Form B gives the same result although its digit field stands
  // first.
  it.each<[string, string, string, string[]]>([
    ['213', '5', '10', [panaHint]],
    ['010', '', '10', [panaHint]],
    ['12', '', '', [panaHint]],
    ['100', '', '10', [digitHint]],
    ['000', '5', '', ['Please Enter Valid Point !']],
  ])(
    'pana %s, digit "%s", points "%s": only the first failing field is marked',
    async (pana, digit, points, shown) => {
      const kit = await open(path, screen);
      await add(
        kit,
        [
          [PANA, pana],
          [DIGIT, digit],
        ],
        points,
      );
      expect(hints(kit)).toEqual(shown);
      expect(linesOf(kit)).toEqual([]);
      // A refused entry stays in the field so that it can be corrected.
      expect(field(kit, PANA).value).toBe(pana);
    },
  );

  it('keeps one digit of "57" and never shows a letter', async () => {
    const kit = await open(path, screen);
    // The element's own value is read, so a surplus character must be gone from the display and
    // not just from the stored digit.
    expect((await typeInto(kit, DIGIT, '57')).value).toBe('5');
    expect((await typeInto(kit, DIGIT, '5a')).value).toBe('5');
  });
});

describe('half sangam focus chains', () => {
  it('A: a table pana moves on to the digit, the digit to the points', async () => {
    const kit = await open('play-game/half-sangam-a', HalfSangamAScreen);
    // Focus starts in the pana field, so the later positions are the result of the chain.
    field(kit, PANA).focus();
    await typeKeys(kit, PANA, '128');
    await focused(kit, DIGIT);
    await typeInto(kit, DIGIT, '5');
    await focused(kit, '.points-input');
  });

  it('B: the digit moves on to the pana, a chosen pana to the points', async () => {
    const kit = await open('play-game/half-sangam-b', HalfSangamBScreen);
    field(kit, DIGIT).focus();
    await typeInto(kit, DIGIT, '5');
    await focused(kit, PANA);
    await typeKeys(kit, PANA, '12');
    // "12" alone is incomplete and moves nothing; choosing 126 completes the pana and triggers the
    // move.
    await pressSuggestion(kit, '126');
    await focused(kit, '.points-input');
  });
});

describe('sangam pana suggestions', () => {
  // Zero ranks after 9, so 120 closes the list for "12", and "0" can only go on to 000. With no
  // match the list is closed (null), unlike the red brackets entry, which shows an empty one.
  it.each<[string, string[] | null]>([
    ['12', ['122', '123', '124', '125', '126', '127', '128', '129', '120']],
    ['0', ['000']],
    ['21', null],
  ])('typing %s lists %j', async (typed, offered) => {
    const kit = await open('play-game/half-sangam-a', HalfSangamAScreen);
    await typeKeys(kit, PANA, typed);
    expect(suggestions(kit)).toEqual(offered);
  });

  it('lists 55 panas from "111" for "1", and none on focus of the empty field', async () => {
    const kit = await open('play-game/full-sangam', FullSangamScreen);
    await focusField(kit, CLOSE_PANA);
    expect(suggestions(kit)).toBeNull();
    await typeKeys(kit, CLOSE_PANA, '1');
    const listed = suggestions(kit) ?? [];
    // After a leading 1 the other two digits never fall in rank, over ten digits: 10 + 9 + ... + 1
    // = 55.
    expect([listed.length, listed[0]]).toEqual([55, '111']);
  });
});

describe('full sangam', () => {
  it('joins open and close panas, merges a repeat, keeps the reverse apart', async () => {
    const kit = await open('play-game/full-sangam', FullSangamScreen);
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - FULL SANGAM');
    // The third pair swaps the panas of the first two. Its joined text is different, so it must
    // not merge with them.
    for (const [first, second] of [
      ['128', '550'],
      ['128', '550'],
      ['550', '128'],
    ]) {
      await add(
        kit,
        [
          [OPEN_PANA, first],
          [CLOSE_PANA, second],
        ],
        '10',
      );
    }
    expect(linesOf(kit)).toEqual([
      ['full_sangam', '128-550', 20, 'Close'],
      ['full_sangam', '550-128', 10, 'Close'],
    ]);
    expect([OPEN_PANA, CLOSE_PANA].map((selector) => field(kit, selector).value)).toEqual(['', '']);
  });

  // In the first row both panas are wrong, yet only the open one is marked. 055 fails because zero
  // ranks last, which makes 550 the listed form.
  it.each<[string, string, string[]]>([
    ['213', '055', ['Please Enter Valid Open Pana !']],
    ['128', '055', ['Please Enter Valid Close Pana !']],
    ['128', '', ['Please Enter Valid Close Pana !']],
  ])('open %s, close "%s": only the first failing pana is marked', async (first, second, shown) => {
    const kit = await open('play-game/full-sangam', FullSangamScreen);
    await add(
      kit,
      [
        [OPEN_PANA, first],
        [CLOSE_PANA, second],
      ],
      '10',
    );
    expect(hints(kit)).toEqual(shown);
    expect(linesOf(kit)).toEqual([]);
  });

  it('keeps the two lists apart and moves open, close, points', async () => {
    const kit = await open('play-game/full-sangam', FullSangamScreen);
    field(kit, OPEN_PANA).focus();
    await typeKeys(kit, OPEN_PANA, '5');
    await pressSuggestion(kit, '556');
    await focused(kit, CLOSE_PANA);
    // The close field has focus but is empty, so its list is closed, and the open field's list
    // must not linger.
    expect(suggestions(kit)).toBeNull();
    await typeKeys(kit, CLOSE_PANA, '68');
    await pressSuggestion(kit, '680');
    expect([field(kit, OPEN_PANA).value, field(kit, CLOSE_PANA).value]).toEqual(['556', '680']);
    await focused(kit, '.points-input');
  });

  // Each entry of 60000 is accepted on its own; the limit is broken only by the merged 120000. The
  // cached balance of 5000 would not cover it either, but the range message wins because lines are
  // checked before the balance.
  it('refuses at Submit a merged line above the maximum', async () => {
    const kit = await open('play-game/full-sangam', FullSangamScreen);
    await add(
      kit,
      [
        [OPEN_PANA, '128'],
        [CLOSE_PANA, '550'],
      ],
      '60000',
    );
    await add(
      kit,
      [
        [OPEN_PANA, '128'],
        [CLOSE_PANA, '550'],
      ],
      '60000',
    );
    await click(kit, '.totals .submit');
    expect(textOf(document.body, '.dialog-message')).toBe('Amount out of range:120000');
  });
});
