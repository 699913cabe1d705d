/*
 * Drives the pana family screen through its route and checks what one press of "Add More" does to
 * the list of lines. The cases follow a bet from the suggestions, through the family's lines and
 * their merging, to the placement sent out. Two fixed families, those of 123 and 150, show a full
 * set of members and one shortened by duplicates.
 */
import { PanaFamilyScreen } from './pana-family-screen';
import {
  chooseSession,
  click,
  field,
  focusField,
  hints,
  linesOf,
  openBetScreen,
  placeBets,
  suggestions,
  tableRows,
  totals,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, textOf } from '../testing/screen-test-kit';

const open = () => openBetScreen('play-game/pana-family', PanaFamilyScreen);
/**
 * Each digit may be swapped for the one five away: 1 with 6, 2 with 7, 3 with 8. Two choices for
 * three digits give 2 x 2 x 2 = 8 members.
 */
const FAMILY_123 = ['123', '128', '137', '178', '236', '268', '367', '678'];

async function add(kit: ScreenKit, pana: string, points: string): Promise<void> {
  await typeInto(kit, '.typed-input', pana);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe('PanaFamilyScreen', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('opens with its title, the chooser row and "Enter Pana:"', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - PANA FAMILY');
    expect(textOf(kit.el(), '.session-value')).toBe('Open');
    expect(textOf(kit.el(), '.field-label')).toBe('Enter Pana:');
  });

  it('suggests from all 220 panas in rank order', async () => {
    const kit = await open();
    await focusField(kit, '.typed-input');
    // Focus alone offers nothing; the list needs at least one typed digit.
    expect(suggestions(kit)).toBeNull();
    await typeKeys(kit, '.typed-input', '1');
    const offered = suggestions(kit)!;
    // Digits in a pana do not fall, and 0 ranks above 9. After a leading 1 the other two come from
    // ten digits in rank order, which makes 10 x 11 / 2 = 55.
    expect(offered.length).toBe(55);
    expect(offered.slice(0, 11)).toEqual([
      '111',
      '112',
      '113',
      '114',
      '115',
      '116',
      '117',
      '118',
      '119',
      '110',
      '122',
    ]);
    // This key follows the 1 already in the field, so the prefix is now "12".
    await typeKeys(kit, '.typed-input', '2');
    expect(suggestions(kit)).toEqual(['122', '123', '124', '125', '126', '127', '128', '129', '120']);
    await typeInto(kit, '.typed-input', '0');
    // As 0 ranks highest, only zeros can follow it.
    expect(suggestions(kit)).toEqual(['000']);
  });

  it('stakes the whole family, keeps both fields, and adds to the same lines on every press', async () => {
    const kit = await open();
    await add(kit, '123', '10');
    expect(linesOf(kit)).toEqual(FAMILY_123.map((pana) => ['single_pana', pana, 10, 'Open']));
    expect(totals(kit)).toEqual(['8', '80']);
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['123', '10']);

    await click(kit, '.add-more');
    expect(tableRows(kit)).toEqual(FAMILY_123.map((pana) => [pana, '20', 'Open']));

    await add(kit, '678', '10');
    // 678 belongs to the family of 123, so its 10 points join the 20 already on each line.
    expect(linesOf(kit).map((line) => line[2])).toEqual(Array(8).fill(30));
    expect(totals(kit)).toEqual(['8', '240']);
  });

  it('types each member by its own kind', async () => {
    const kit = await open();
    // Only 1 and 6 can be swapped here, so order-free duplicates fall away and four members
    // remain.
    await add(kit, '111', '5');
    expect(linesOf(kit)).toEqual([
      ['triple_pana', '111', 5, 'Open'],
      ['double_pana', '116', 5, 'Open'],
      ['double_pana', '166', 5, 'Open'],
      ['triple_pana', '666', 5, 'Open'],
    ]);
  });

  it.each([
    ['"321"', '321', '10', ['Please Enter Valid Pana !']],
    ['"12"', '12', '10', ['Please Enter Valid Pana !']],
    ['an empty field', '', '10', ['Please Enter Valid Pana !']],
    ['no points', '123', '', ['Please Enter Valid Point !']],
  ])('with %s marks the field and adds nothing', async (_name, pana, points, shown) => {
    // "321" has valid digits in the wrong order, and it is refused rather than sorted.
    const kit = await open();
    await add(kit, pana, points);
    expect(hints(kit)).toEqual(shown);
    expect(linesOf(kit)).toEqual([]);
  });

  it('moves every line to a chosen session, where the same family adds to them, and places them', async () => {
    const kit = await open();
    await add(kit, '150', '10');
    await chooseSession(kit, 'Close');
    // The old lines already carry Close by now, so digit and session both match and 10 + 10 merge
    // into 20. Had the lines stayed in Open, this press would have made six new ones.
    await click(kit, '.add-more');
    const family = [
      ['double_pana', '155'],
      ['single_pana', '150'],
      ['double_pana', '100'],
      ['double_pana', '556'],
      ['single_pana', '560'],
      ['double_pana', '600'],
    ];
    expect(linesOf(kit)).toEqual(family.map(([type, pana]) => [type, pana, 20, 'Close']));
    await placeBets(kit);
    expect(kit.placements[0].bids).toEqual(
      family.map(([type, digit]) => ({ type, digit, amount: 20, session: 'Close' })),
    );
  });
});
