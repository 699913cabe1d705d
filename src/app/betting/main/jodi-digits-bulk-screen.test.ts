/*
 * Exercises bulk jodi entry, where the second digit typed adds a line without a button. The cases
 * type into the points and jodi fields, then read back the field values, hints and bet lines.
 * Points have to be there before the jodi is complete, because the add step runs at that moment
 * and drops a jodi that has none.
 */
import { JodiDigitsBulkScreen } from './jodi-digits-bulk-screen';
import {
  field,
  hints,
  linesOf,
  openBetScreen,
  placeBets,
  pressSuggestion,
  suggestions,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { cacheProfile, textOf } from '../testing/screen-test-kit';

const open = () => openBetScreen('play-game/jodi-digits-bulk', JodiDigitsBulkScreen);

describe('JodiDigitsBulkScreen', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('shows the points first, then the jodi field, and no "Add More"', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe('KALYAN - JODI DIGITS BULK');
    const labels = [...kit.el().querySelectorAll('.field-label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual(['Enter Points:', 'Enter Jodi Digit:']);
    expect(kit.el().querySelector('.add-more')).toBeNull();
    expect(kit.el().querySelector('.session-row')).toBeNull();
  });

  it('adds every jodi at its second digit with the points, which stay for the next one', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '50');
    const jodi = field(kit, '.typed-input');
    jodi.focus();
    await typeKeys(kit, '.typed-input', '12');
    expect(jodi.value).toBe('');
    await typeKeys(kit, '.typed-input', '34');
    // The repeated jodi joins its first line instead of making a new one: 50 + 50 gives 100, and
    // 12 keeps its place ahead of 34.
    await typeKeys(kit, '.typed-input', '12');
    expect(linesOf(kit)).toEqual([
      ['jodi_digit', '12', 100, 'Close'],
      ['jodi_digit', '34', 50, 'Close'],
    ]);
    expect([jodi.value, field(kit, '.points-input').value]).toEqual(['', '50']);
    // No focus move on this screen.
    expect(document.activeElement).toBe(jodi);
  });

  it('empties the field when a pasted jodi is added at once', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '20');
    // The whole text arrives in one step and is cut to two digits: 45 is added, and 67 is not kept
    // for a second line.
    const jodi = await typeInto(kit, '.typed-input', '4567');
    expect(jodi.value).toBe('');
    expect(linesOf(kit)).toEqual([['jodi_digit', '45', 20, 'Close']]);
  });

  it('without points drops the jodi and marks the points; with them the jodi is added', async () => {
    const kit = await open();
    await typeKeys(kit, '.typed-input', '12');
    // The missing-points branch of addDigit empties the jodi field and marks the points, so the
    // hint concerns the points and not the jodi.
    expect(field(kit, '.typed-input').value).toBe('');
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    expect(linesOf(kit)).toEqual([]);
    await typeInto(kit, '.points-input', '10');
    // Entering points clears the hint but does not bring the dropped jodi back, so it is typed
    // again below.
    expect(hints(kit)).toEqual([]);
    await typeKeys(kit, '.typed-input', '12');
    expect(linesOf(kit)).toEqual([['jodi_digit', '12', 10, 'Close']]);
  });

  it('keeps "00" in the field, marks it and adds nothing', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    await typeKeys(kit, '.typed-input', '00');
    // acceptedDigit() gives null for 00, so addDigit returns before it reaches the code that
    // empties the field.
    expect(field(kit, '.typed-input').value).toBe('00');
    expect(hints(kit)).toEqual(['Please Enter Valid Jodi !']);
    // An empty array means the list is shown without a match; null, as in the next case, means no
    // list is shown.
    expect(suggestions(kit)).toEqual([]);
    expect(linesOf(kit)).toEqual([]);
  });

  it('a choice from the list fills the field and adds nothing', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    await typeKeys(kit, '.typed-input', '1');
    await pressSuggestion(kit, '15');
    expect(field(kit, '.typed-input').value).toBe('15');
    expect(suggestions(kit)).toBeNull();
    // 15 with 10 points would be a valid line, so the empty result shows that a choice from the
    // list does not run the add step.
    expect(linesOf(kit)).toEqual([]);
  });

  it('places the jodis in the order of their first entry', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '30');
    await typeKeys(kit, '.typed-input', '99');
    // 01 is typed after 99 so that sorting by number would change the expected order.
    await typeKeys(kit, '.typed-input', '01');
    await placeBets(kit);
    expect(kit.placements[0].bids).toEqual([
      { type: 'jodi_digit', digit: '99', amount: 30, session: 'Close' },
      { type: 'jodi_digit', digit: '01', amount: 30, session: 'Close' },
    ]);
  });
});
