/*
 * Runs the three bulk pana screens, where a digit key takes the place of a typed pana and of "Add
 * More". A test types the points, touches keys and reads the lines, the totals and the marked
 * keys. The points have to be in the field before a key is touched, since the key stakes them at
 * once. Further tests cover removed lines, the move to another session, key 0 and the maximum at
 * Submit.
 */
import { Type } from '@angular/core';
import { DoublePanaBulkScreen } from '../main/double-pana-bulk-screen';
import {
  chooseSession,
  click,
  field,
  hints,
  linesOf,
  market,
  openBetScreen,
  placeBets,
  tableRows,
  totals,
  typeInto,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, textOf } from '../testing/screen-test-kit';
import { SinglePanaBulkScreen } from '../main/single-pana-bulk-screen';
import { TriplePanaBulkScreen } from '../main/triple-pana-bulk-screen';

interface BulkCase {
  screen: Type<unknown>;
  path: string;
  title: string;
  type: string;
  /**
   * The panas whose digits add up to a number ending in 1, in the order the key stakes them: 1 + 2
   * + 8 is 11, and 7 + 7 + 7 is 21.
   */
  key1: string[];
  /**
   * Also used for key 3, which works because the keys of one kind all carry the same number of
   * panas.
   */
  key2Count: number;
}

const SCREENS: BulkCase[] = [
  {
    screen: SinglePanaBulkScreen,
    path: 'play-game/single-pana-bulk',
    title: 'KALYAN - SINGLE PANA BULK',
    type: 'single_pana',
    key1: ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'],
    key2Count: 12,
  },
  {
    screen: DoublePanaBulkScreen,
    path: 'play-game/double-pana-bulk',
    title: 'KALYAN - DOUBLE PANA BULK',
    type: 'double_pana',
    key1: ['100', '155', '119', '227', '344', '335', '399', '588', '669'],
    key2Count: 9,
  },
  {
    screen: TriplePanaBulkScreen,
    path: 'play-game/triple-pana-bulk',
    title: 'KALYAN - TRIPLE PANA BULK',
    type: 'triple_pana',
    key1: ['777'],
    key2Count: 1,
  },
];

const key = (kit: ScreenKit, digit: number) => click(kit, `.pana-key[data-digit="${digit}"]`);
/**
 * Gives the marked keys in page order, each once, so a key touched twice still reads as one entry.
 */
const usedKeys = (kit: ScreenKit): string[] =>
  [...kit.el().querySelectorAll('.pana-key.used')].map((k) => k.textContent?.trim() ?? '');

describe.each(SCREENS)('$title', (c) => {
  const open = (game: object = market) => openBetScreen(c.path, c.screen, game);

  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('shows the points, then two rows of five keys 1-5 and 6-0, and the line table', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe(c.title);
    expect(textOf(kit.el(), '.session-value')).toBe('Open');
    const rows = [...kit.el().querySelectorAll('.key-row')].map((row) =>
      [...row.querySelectorAll('.pana-key')].map((k) => k.textContent?.trim()),
    );
    // The 0 closes the second row, after 9, so these rows would not match keys sorted by value.
    expect(rows).toEqual([
      ['1', '2', '3', '4', '5'],
      ['6', '7', '8', '9', '0'],
    ]);
    expect(kit.el().querySelector('.lines')).not.toBeNull();
    expect(kit.el().querySelector('.add-more')).toBeNull();
  });

  it('key 1 stakes the points on its panas in order and is marked; a second touch adds to them', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    await key(kit, 1);
    expect(linesOf(kit)).toEqual(c.key1.map((pana) => [c.type, pana, 10, 'Open']));
    // The points go on each pana in full: 12 single panas at 10 points total 120.
    expect(totals(kit)).toEqual([String(c.key1.length), String(c.key1.length * 10)]);
    expect(usedKeys(kit)).toEqual(['1']);
    // The points stay in the field, which is what lets the next touches stake without typing
    // again.
    expect(field(kit, '.points-input').value).toBe('10');

    await key(kit, 1);
    // The second touch doubles each amount and leaves the number and order of the lines as they
    // were.
    expect(tableRows(kit)).toEqual(c.key1.map((pana) => [pana, '20', 'Open']));
    expect(totals(kit)).toEqual([String(c.key1.length), String(c.key1.length * 20)]);

    await key(kit, 2);
    // A pana has one digit sum and so belongs to one key. Nothing of key 2 can merge with key 1,
    // and the counts simply add up: 12 + 12 on the single screen.
    expect(linesOf(kit).length).toBe(c.key1.length + c.key2Count);
    expect(usedKeys(kit)).toEqual(['1', '2']);
  });

  it('without points marks the field, adds nothing and leaves the key unmarked', async () => {
    const kit = await open();
    await key(kit, 5);
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    expect(kit.el().querySelector('.field-hint + br')).not.toBeNull();
    expect(linesOf(kit)).toEqual([]);
    // The points are checked before the key is recorded, so a refused touch leaves no mark.
    expect(usedKeys(kit)).toEqual([]);
    await typeInto(kit, '.points-input', '5');
    expect(hints(kit)).toEqual([]);
  });

  it('a key stays marked after its lines are removed, and adds them again', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    await key(kit, 3);
    // The button is looked up afresh for each press, and the loop ends because each press takes a
    // line away.
    while (kit.el().querySelector('.trash')) await click(kit, '.trash');
    expect(totals(kit)).toEqual(['0', '0']);
    // The mark records that the key was used, not that its lines exist, so an empty list does not
    // reset it.
    expect(usedKeys(kit)).toEqual(['3']);
    await key(kit, 3);
    expect(linesOf(kit).length).toBe(c.key2Count);
  });

  it('moves every line to a chosen session, where the same key adds to them, and places them', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    await key(kit, 1);
    await chooseSession(kit, 'Close');
    expect(new Set(tableRows(kit).map((row) => row[2]))).toEqual(new Set(['Close']));
    // Adding to the moved lines requires the key to stake on the newly chosen session; a stake
    // still on Open would double the number of lines.
    await key(kit, 1);
    expect(linesOf(kit)).toEqual(c.key1.map((pana) => [c.type, pana, 20, 'Close']));

    await placeBets(kit);
    expect(kit.placements[0].bids).toEqual(
      c.key1.map((digit) => ({ type: c.type, digit, amount: 20, session: 'Close' })),
    );
  });
});

describe('bulk pana keypad limits', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('key 0 of the triple screen stakes "000", and again on a second touch', async () => {
    const kit = await openBetScreen('play-game/triple-pana-bulk', TriplePanaBulkScreen);
    await typeInto(kit, '.points-input', '10');
    await key(kit, 0);
    await key(kit, 5);
    await key(kit, 0);
    // Key 0 has to count as a digit like the others although its value is falsy. Its second touch
    // adds to the first line, so "000" stays ahead of "555".
    expect(linesOf(kit)).toEqual([
      ['triple_pana', '000', 20, 'Open'],
      ['triple_pana', '555', 10, 'Open'],
    ]);
  });

  it('lets sums pass the maximum and refuses them at Submit', async () => {
    localStorage.setItem('max_bid_amount', '100');
    const kit = await openBetScreen('play-game/single-pana-bulk', SinglePanaBulkScreen);
    await typeInto(kit, '.points-input', '60');
    await key(kit, 1);
    await key(kit, 1);
    await click(kit, '.totals .submit');
    // Two touches of 60 bring each line to 120. No single stake passes 100, so the refusal comes
    // from the merged amount.
    expect(textOf(document.body, '.dialog-message')).toBe('Amount out of range:120');
  });
});
