/*
 * Runs one set of tests against two screens that offer the digit-based jodi entry, the main
 * market's and Jackpot's. Each test opens the screen through its route, types into the real fields
 * and reads back the lines, totals, hints or dialog. The rows of `screens` hold what differs:
 * route, component, the game passed in and the session expected on every line. The last test goes
 * on to place the bet and follows the navigation after the answer.
 */
import { Type } from '@angular/core';
import { JackpotDigitBasedJodiScreen } from '../jackpot/jackpot-digit-based-jodi-screen';
import { PlayJackpotScreen } from '../jackpot/play-jackpot-screen';
import { DigitBasedJodiScreen } from '../main/digit-based-jodi-screen';
import { field, hints, linesOf, market, placeBets, totals, typeInto } from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { allJodiTable } from './combinations';

const slot = { id: 303, name: '01:00 PM', status: true };

const screens: [string, string, Type<unknown>, object, string][] = [
  ['main market', 'play-game/digit-based-jodi', DigitBasedJodiScreen, market, 'Close'],
  ['Jackpot', 'play-jackpot/digit-based-jodi', JackpotDigitBasedJodiScreen, slot, 'Open'],
];

const LEFT = '.left-digit';
const RIGHT = '.right-digit';

describe.each(screens)('digit-based jodi on a %s', (_kind, path, screen, game, session) => {
  // The Jackpot hub is registered as well, since the placement test ends on that route.
  const open = (): Promise<ScreenKit> =>
    openScreen(`/${path}`, game, [
      { path, component: screen },
      { path: 'play-jackpot', component: PlayJackpotScreen },
    ]);

  // Types the digit before the points and then presses "Add More"; the final settle lets the new
  // lines render before a test reads them.
  async function add(kit: ScreenKit, side: string, digit: string, points: string): Promise<void> {
    await typeInto(kit, side, digit);
    await typeInto(kit, '.points-input', points);
    await (kit.el().querySelector('.add-more') as HTMLElement).click();
    await kit.settle();
  }

  const digits = (kit: ScreenKit): string[] => linesOf(kit).map((line) => line[1] as string);

  // One test stores `min_bid_amount`; clearing first keeps that limit out of the others.
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  // A left digit fixes the tens and a right digit the units: left 3 gives 30 to 39, right 7 gives
  // 07, 17 up to 97. The zero rows make sure that 0 counts as a digit and that its jodis keep
  // their leading zero.
  it.each<[string, string, string[]]>([
    [LEFT, '3', ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
    [RIGHT, '7', ['07', '17', '27', '37', '47', '57', '67', '77', '87', '97']],
    [LEFT, '0', allJodiTable.slice(0, 10)],
    [RIGHT, '0', ['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']],
  ])('%s %s stakes its ten jodis in order and empties the three fields', async (side, digit, jodis) => {
    const kit = await open();
    await add(kit, side, digit, '10');
    expect(linesOf(kit)).toEqual(jodis.map((jodi) => ['jodi_digit', jodi, 10, session]));
    expect(totals(kit)).toEqual(['10', '100']);
    expect([LEFT, RIGHT, '.points-input'].map((selector) => field(kit, selector).value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Right 2 clears the left 5, then left 4 clears the 2, so the first jodi is 40. Had the right
  // digit still counted, it would be 02.
  it('counts the last digit typed and empties the other field', async () => {
    const kit = await open();
    await typeInto(kit, LEFT, '5');
    await typeInto(kit, RIGHT, '2');
    expect([field(kit, LEFT).value, field(kit, RIGHT).value]).toEqual(['', '2']);
    await add(kit, LEFT, '4', '10');
    expect(digits(kit)[0]).toBe('40');
  });

  // "3a" is cleaned to the "3" already held, so the bound value does not change and the binding
  // alone would leave the letter standing. The filter has to write to the input itself.
  it('never shows a typed letter, also after a digit', async () => {
    const kit = await open();
    expect((await typeInto(kit, LEFT, 'a')).value).toBe('');
    await typeInto(kit, LEFT, '3');
    expect((await typeInto(kit, LEFT, '3a')).value).toBe('3');
  });

  // Left 5 gives 50 to 59 and right 5 gives 05 to 95, with 55 in both. Twenty stakes of 10 make
  // 200 points on 19 lines, and 55 holds 20.
  it('merges the jodi both sides share: left 5 then right 5 give 19 lines', async () => {
    const kit = await open();
    await add(kit, LEFT, '5', '10');
    await add(kit, RIGHT, '5', '10');
    expect(totals(kit)).toEqual(['19', '200']);
    expect(linesOf(kit).find((line) => line[1] === '55')?.[2]).toBe(20);
  });

  // A missing digit is reported in a dialog, bad points as a hint at the field. The digit is
  // checked first, so the emptied row gets the dialog although its points are valid.
  it.each([
    ['no digit and no points', '', '', 'Please enter at least one digit', []],
    ['a digit emptied again', '7', '10', 'Please enter at least one digit', []],
    ['a digit without points', '7', '', undefined, ['Please Enter Valid Point !']],
    ['a digit with points below the minimum', '7', '5', undefined, ['Please Enter Valid Point !']],
  ])('"Add More" with %s reports it and adds nothing', async (name, digit, points, dialog, shown) => {
    localStorage.setItem('min_bid_amount', '10');
    const kit = await open();
    await typeInto(kit, LEFT, digit);
    // The row's name drives this step: rewording it without "emptied" would leave the 7 in place.
    if (name.includes('emptied')) await typeInto(kit, LEFT, '');
    await typeInto(kit, '.points-input', points);
    await (kit.el().querySelector('.add-more') as HTMLElement).click();
    await kit.settle();
    expect(textOf(document.body, '.dialog-message')).toBe(dialog);
    expect(hints(kit)).toEqual(shown);
    expect(linesOf(kit)).toEqual([]);
    // Refused points leave the digit in its field, so only the points need typing again.
    if (!dialog) expect(field(kit, LEFT).value).toBe('7');
  });

  it('places "00" and returns to its hub with Back not allowed', async () => {
    const kit = await open();
    await add(kit, LEFT, '0', '10');
    await placeBets(kit);
    // The session tells the two screens apart here, as only the Jackpot row expects 'Open'.
    const placements = session === 'Open' ? kit.jackpotPlacements : kit.placements;
    expect(placements[0].bids[0]).toEqual({ type: 'jodi_digit', digit: '00', amount: 10, session });
    // The request stays pending until the test answers it; the tap that follows closes the success
    // dialog, and that leads to the hub.
    kit.answers[0].next({ success: true, data: { title: 'Placed', message: 'ok' } });
    await kit.settle();
    await tap(kit, '.dialog-card');
    expect(kit.router.url).toBe(session === 'Open' ? '/play-jackpot' : '/play-game');
  });
});
