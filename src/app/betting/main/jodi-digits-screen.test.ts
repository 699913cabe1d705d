/*
 * Exercises jodi entry with an "Add More" button. Typing or choosing a complete jodi only moves
 * the focus on to the points; the line is added by the button, which then empties both fields. A
 * refused add leaves the jodi in place and shows a hint. The cases check this through the fields,
 * the suggestion list, the lines and the final placement.
 */
import { JodiDigitsScreen } from './jodi-digits-screen';
import {
  click,
  field,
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

/**
 * A case can pass its own market to vary a status; the rest use the kit's.
 */
const open = (game: object = market) => openBetScreen('play-game/jodi-digits', JodiDigitsScreen, game);

describe('JodiDigitsScreen', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('opens in the Close session without a chooser, jodi field first, then points and "Add More"', async () => {
    // The close status is switched off here, yet the line below still carries Close: the session
    // is fixed for this screen and not picked from the market's status.
    const kit = await open({ ...market, close_bid_status: false });
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - JODI DIGITS');
    expect(kit.el().querySelector('.session-row')).toBeNull();
    const labels = [...kit.el().querySelectorAll('.field-label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual(['Enter Jodi Digit:', 'Enter Points:']);
    // The third digit is cut off. The field is then emptied so that the keys typed later start
    // from nothing.
    expect((await typeInto(kit, '.typed-input', '123')).value).toBe('12');
    await typeInto(kit, '.typed-input', '');
    expect(textOf(kit.el(), '.add-more')).toBe('Add More');
    await typeKeys(kit, '.typed-input', '12');
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.add-more');
    expect(linesOf(kit)).toEqual([['jodi_digit', '12', 10, 'Close']]);
  });

  // Typing 0 offers nine jodis instead of ten, because 00 is not a valid one. Typing 00 itself
  // therefore leaves an empty list, which differs from null, the value for no list.
  it.each<[string, string[] | null]>([
    ['5', ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59']],
    ['0', ['01', '02', '03', '04', '05', '06', '07', '08', '09']],
    ['00', []],
  ])('typing %s offers %j', async (text, offered) => {
    const kit = await open();
    await typeKeys(kit, '.typed-input', text);
    expect(suggestions(kit)).toEqual(offered);
  });

  it('moves the focus to the points after a complete jodi and after a choice from the list', async () => {
    const kit = await open();
    field(kit, '.typed-input').focus();
    await typeKeys(kit, '.typed-input', '47');
    expect(suggestions(kit)).toBeNull();
    // The focus may move only after the typing step has returned, so the check is repeated until
    // it holds or times out.
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));

    // The field still holds 47 and the focus has moved away; both are reset so that the choice
    // from the list is tested from the same start.
    await typeInto(kit, '.typed-input', '');
    field(kit, '.typed-input').focus();
    await typeKeys(kit, '.typed-input', '3');
    await pressSuggestion(kit, '38');
    expect(field(kit, '.typed-input').value).toBe('38');
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));
  });

  it('adds the same jodi twice into one line and empties both fields after each add', async () => {
    const kit = await open();
    for (let round = 0; round < 2; round++) {
      await typeKeys(kit, '.typed-input', '12');
      await typeInto(kit, '.points-input', '10');
      await click(kit, '.add-more');
      expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['', '']);
    }
    // Two adds of 10 give one row of 20, and the totals count one line, not two adds.
    expect(tableRows(kit)).toEqual([['12', '20', 'Close']]);
    expect(totals(kit)).toEqual(['1', '20']);
  });

  // The last column holds the exact hints, so a case also fails if the other field is marked as
  // well.
  it.each([
    ['a single digit', '7', '10', ['Please Enter Valid Jodi !']],
    ['"00"', '00', '10', ['Please Enter Valid Jodi !']],
    ['no points', '12', '', ['Please Enter Valid Point !']],
  ])('"Add More" with %s marks the field and adds nothing', async (_name, jodi, points, shown) => {
    const kit = await open();
    await typeKeys(kit, '.typed-input', jodi);
    await typeInto(kit, '.points-input', points);
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(shown);
    expect(linesOf(kit)).toEqual([]);
    // A refused add keeps the typed jodi, unlike a successful one, so the player can correct it.
    expect(field(kit, '.typed-input').value).toBe(jodi);
  });

  it('places the lines as typed, jodis as texts in the Close session', async () => {
    const kit = await open();
    // The leading zero of 07 would be lost if the jodi became a number; the points do become
    // numbers, 25 and 15.
    for (const [jodi, points] of [
      ['07', '25'],
      ['90', '15'],
    ]) {
      await typeKeys(kit, '.typed-input', jodi);
      await typeInto(kit, '.points-input', points);
      await click(kit, '.add-more');
    }
    await placeBets(kit);
    // The array has one element, so both lines must go out together in a single placement.
    expect(kit.placements).toEqual([
      {
        game: market,
        bids: [
          { type: 'jodi_digit', digit: '07', amount: 25, session: 'Close' },
          { type: 'jodi_digit', digit: '90', amount: 15, session: 'Close' },
        ],
        bonus: false,
      },
    ]);
  });
});
