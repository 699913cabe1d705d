/*
 * Runs the single, double and triple pana screens through one set of tests, with a table giving
 * each screen's suggestions and its accepted and refused panas. A test opens a screen, types a
 * pana and points, presses "Add More", and then reads hints, lines, totals or the placement sent.
 * The path covered goes from typing through suggestions and focus to merged lines, the session
 * move and the final bids. A second group checks field marks, the maximum at Submit and a closed
 * session.
 */
import { Type } from '@angular/core';
import { DoublePanaScreen } from '../main/double-pana-screen';
import {
  chooseSession,
  click,
  field,
  focusField,
  hints,
  linesOf,
  market,
  openBetScreen,
  placeBets,
  pressSuggestion,
  suggestions,
  tableRows,
  totals,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { cacheProfile, textOf } from '../testing/screen-test-kit';
import { SinglePanaScreen } from '../main/single-pana-screen';
import { TriplePanaScreen } from '../main/triple-pana-screen';

interface PanaScreenCase {
  screen: Type<unknown>;
  path: string;
  title: string;
  label: string;
  type: string;
  /** What the entry "1" offers. */
  offersFor1: string[];
  /** The entry "0" offers this, or no list at all. */
  offersFor0: string[] | null;
  /**
   * Needs at least two different panas of the screen's table: the merge test takes the first two
   * as its two lines.
   */
  accepted: string[];
  /**
   * These fail for their digit order, such as "012" and "321", or for being of another kind, such
   * as "112" on the single screen.
   */
  refused: string[];
}

const SCREENS: PanaScreenCase[] = [
  {
    screen: SinglePanaScreen,
    path: 'play-game/single-pana',
    title: 'KALYAN - SINGLE PANA',
    label: 'Enter Single Pana:',
    type: 'single_pana',
    offersFor1: [
      ...['123', '124', '125', '126', '127', '128', '129', '134', '135', '136', '137', '138', '139'],
      ...['145', '146', '147', '148', '149', '156', '157', '158', '159', '167', '168', '169'],
      ...['178', '179', '189', '120', '130', '140', '150', '160', '170', '180', '190'],
    ],
    offersFor0: null,
    accepted: ['120', '890'],
    refused: ['012', '321', '112'],
  },
  {
    screen: DoublePanaScreen,
    path: 'play-game/double-pana',
    title: 'KALYAN - DOUBLE PANA',
    label: 'Enter Double Pana:',
    type: 'double_pana',
    offersFor1: [
      ...['112', '113', '114', '115', '116', '117', '118', '119'],
      ...['122', '133', '144', '155', '166', '177', '188', '199', '110', '100'],
    ],
    offersFor0: null,
    accepted: ['100', '110'],
    refused: ['001', '123', '111'],
  },
  {
    screen: TriplePanaScreen,
    path: 'play-game/triple-pana',
    title: 'KALYAN - TRIPLE PANA',
    label: 'Enter Triple Pana:',
    type: 'triple_pana',
    offersFor1: ['111'],
    offersFor0: ['000'],
    accepted: ['000', '999'],
    refused: ['100', '123'],
  },
];

async function add(
  kit: Awaited<ReturnType<typeof openBetScreen>>,
  pana: string,
  points: string,
): Promise<void> {
  await typeInto(kit, '.typed-input', pana);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe.each(SCREENS)('$title', (c) => {
  // Opens on the plain market unless a test passes a game of its own.
  const open = (game: object = market) => openBetScreen(c.path, c.screen, game);

  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('opens on Open with the chooser row, its label and an empty list', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe(c.title);
    expect(textOf(kit.el(), '.session-value')).toBe('Open');
    const labels = [...kit.el().querySelectorAll('.field-label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual([c.label, 'Enter Points:']);
    // The field keeps three characters whatever the kind: "128" stays in the triple screen's field
    // too, because the table is checked at the add and not while typing.
    expect((await typeInto(kit, '.typed-input', '1289')).value).toBe('128');
    expect(totals(kit)).toEqual(['0', '0']);
  });

  it('offers the table entries that begin with the entry, in table order, and no list without a match', async () => {
    const kit = await open();
    await focusField(kit, '.typed-input');
    // Focus on an empty field opens no list; it takes a first digit to do so.
    expect(suggestions(kit)).toBeNull();
    await typeKeys(kit, '.typed-input', '1');
    expect(suggestions(kit)).toEqual(c.offersFor1);
    await typeInto(kit, '.typed-input', '0');
    // A 0 is written last in a pana, so no single or double pana begins with it and the list is
    // absent, not empty. The triple table still offers "000".
    expect(suggestions(kit)).toEqual(c.offersFor0);
  });

  it.each([...c.accepted])('accepts %s and moves the focus to the points', async (pana) => {
    const kit = await open();
    field(kit, '.typed-input').focus();
    await typeKeys(kit, '.typed-input', pana);
    // The focus move may land after the last key has been handled, so the check polls instead of
    // reading the active element once.
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    expect(linesOf(kit)).toEqual([[c.type, pana, 10, 'Open']]);
  });

  it.each([...c.refused])('refuses %s with the pana hint', async (pana) => {
    const kit = await open();
    // The points are valid here, so the pana alone can cause the refusal and its hint is the one
    // expected.
    await add(kit, pana, '10');
    expect(hints(kit)).toEqual(['Please Enter Valid Pana !']);
    expect(linesOf(kit)).toEqual([]);
  });

  it('a chosen suggestion fills the field and moves the focus', async () => {
    const kit = await open();
    field(kit, '.typed-input').focus();
    await typeKeys(kit, '.typed-input', '1');
    // The last offer is "190", "100" or "111". The triple screen has a single offer, so the last
    // one exists on each screen.
    await pressSuggestion(kit, c.offersFor1.at(-1)!);
    expect(field(kit, '.typed-input').value).toBe(c.offersFor1.at(-1));
    expect(suggestions(kit)).toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));
  });

  it('merges a repeated pana into its line, empties both fields, and moves all lines to a new session', async () => {
    const kit = await open();
    const [first, second] = c.accepted;
    await add(kit, first, '50');
    // A passed add empties both fields, unlike the motor entry, which keeps them.
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['', '']);
    await add(kit, second, '5');
    // The repeated pana adds 70 to the 50 of its line, which keeps its first place instead of
    // moving behind the second pana.
    await add(kit, first, '70');
    expect(tableRows(kit)).toEqual([
      [first, '120', 'Open'],
      [second, '5', 'Open'],
    ]);
    await chooseSession(kit, 'Close');
    expect(tableRows(kit).map((row) => row[2])).toEqual(['Close', 'Close']);
    // This add carries the session Close. It merges to 10 because the earlier line was moved to
    // Close as well; a line left on Open would have made a third row.
    await add(kit, second, '5');
    expect(linesOf(kit)).toEqual([
      [c.type, first, 120, 'Close'],
      [c.type, second, 10, 'Close'],
    ]);
    // Two lines, and 120 + 10 points.
    expect(totals(kit)).toEqual(['2', '130']);

    await placeBets(kit);
    // The bids follow the order of the lines and carry merged amounts as numbers, so three adds
    // before the session change and one after it end as two bids.
    expect(kit.placements[0]).toEqual({
      game: market,
      bids: [
        { type: c.type, digit: first, amount: 120, session: 'Close' },
        { type: c.type, digit: second, amount: 10, session: 'Close' },
      ],
      bonus: false,
    });
  });
});

describe('pana screens: marks and limits', () => {
  // Clearing the storage also drops the maximum that one of these tests stores, which would
  // otherwise carry over into the next.
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('with both fields empty marks only the pana; without points marks the points and keeps the pana', async () => {
    const kit = await openBetScreen('play-game/single-pana', SinglePanaScreen);
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Pana !']);
    await typeKeys(kit, '.typed-input', '321');
    // Typing clears the pana mark even though "321" is not in the table: the mark answers to the
    // edit, not to the new value. The motor entry differs, as its mark stays until an add passes.
    expect(hints(kit)).toEqual([]);
    await typeInto(kit, '.typed-input', '123');
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    expect(field(kit, '.typed-input').value).toBe('123');
  });

  it('lets a merged line pass the maximum and refuses it at Submit', async () => {
    // Stored before the screen opens, so the limit is in place from the start.
    localStorage.setItem('max_bid_amount', '100');
    const kit = await openBetScreen('play-game/double-pana', DoublePanaScreen);
    await add(kit, '100', '60');
    await add(kit, '100', '60');
    // Each add of 60 is under the maximum of 100 and the merged 120 is over it, yet adding does
    // not object. The range is checked on the line's sum at Submit.
    expect(linesOf(kit)).toEqual([['double_pana', '100', 120, 'Open']]);
    await click(kit, '.totals .submit');
    expect(textOf(document.body, '.dialog-message')).toBe('Amount out of range:120');
  });

  it('a closed session on the chooser changes neither the session nor the lines', async () => {
    // The market's other fields stay as they are; the later key overrides the close status alone.
    const kit = await openBetScreen('play-game/triple-pana', TriplePanaScreen, {
      ...market,
      close_bid_status: 0,
    });
    await add(kit, '555', '10');
    await chooseSession(kit, 'Close');
    // The chooser closes on the refused choice as it does on a taken one, so the unchanged session
    // in the table is what tells them apart.
    expect(document.querySelector('.chooser-card')).toBeNull();
    expect(tableRows(kit)).toEqual([['555', '10', 'Open']]);
  });
});
