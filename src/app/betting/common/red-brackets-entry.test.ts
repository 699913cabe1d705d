/*
 * Drives the red brackets entry through two real screens, the main market and the Jackpot, with
 * the same set of cases for both. Each test opens a screen by its route, types or clicks through
 * the kit helpers, then reads back suggestions, hints, table rows, totals or the recorded
 * placements. The shared cases start from emptied storage and a cached profile, because the
 * minimum bid is read from storage and a balance is needed to place. A last test covers the
 * headings that the Jackpot screen alone has.
 */
import { Type } from '@angular/core';
import { JackpotRedBracketsScreen } from '../jackpot/jackpot-red-brackets-screen';
import { PlayJackpotScreen } from '../jackpot/play-jackpot-screen';
import { RedBracketsScreen } from '../main/red-brackets-screen';
import {
  click,
  field,
  focusField,
  hints,
  linesOf,
  market,
  placeBets,
  suggestions,
  tableRows,
  totals,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { redBracketTable } from './combinations';

/**
 * The extra key checks that the slot reaches the placement whole: the placement test compares the
 * sent game with this object.
 */
const slot = { id: 301, name: '10:00 AM', status: true, extra: { kept: 1 } };

/**
 * Each row gives the name for the test title, the route, the screen, the game handed to it and the
 * session its lines must carry.
 */
const screens: [string, string, Type<unknown>, object, string][] = [
  ['main market', 'play-game/red-brackets', RedBracketsScreen, market, 'Close'],
  ['Jackpot', 'play-jackpot/red-brackets', JackpotRedBracketsScreen, slot, 'Open'],
];

/**
 * The Jackpot hub gets a route as well, since the placement test ends by navigating to it.
 */
const open = (path: string, screen: Type<unknown>, game: object): Promise<ScreenKit> =>
  openScreen(`/${path}`, game, [
    { path, component: screen },
    { path: 'play-jackpot', component: PlayJackpotScreen },
  ]);

const switchOf = (kit: ScreenKit): HTMLInputElement =>
  kit.el().querySelector('.all-brackets') as HTMLInputElement;

/**
 * Adding is cumulative: two calls with "27" and 10 points leave one line of 20. The bracket must
 * be a complete one, or "Add More" refuses it.
 */
async function addBracket(kit: ScreenKit, bracket: string, points: string): Promise<void> {
  await typeKeys(kit, '.typed-input', bracket);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe.each(screens)('red brackets on a %s', (_kind, path, screen, game, session) => {
  const SESSION = session;
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  // A bracket's second digit equals the first or lies five away, so "1" gives 11 and 16. For "5"
  // the pair is 55 then 50, which shows that 0 comes last in the order.
  it.each<[string, string[]]>([
    ['1', ['11', '16']],
    ['0', ['00', '05']],
    ['5', ['55', '50']],
    ['12', []],
  ])('typing %s offers %j', async (typed, offered) => {
    const kit = await open(path, screen, game);
    await typeKeys(kit, '.typed-input', typed);
    // For "12" the list is open but empty, which differs from the null of a closed list.
    expect(suggestions(kit)).toEqual(offered);
    await click(kit, '.add-more');
    // The points are empty too, yet the bracket's hint is the only one shown: the first failing
    // field ends the check.
    expect(hints(kit)).toEqual(['Please Enter Valid Bracket !']);
  });

  it('opens the list on focus for a typed value and closes it on blur', async () => {
    const kit = await open(path, screen, game);
    await focusField(kit, '.typed-input');
    expect(suggestions(kit)).toBeNull();
    await typeKeys(kit, '.typed-input', '3');
    // The event is sent by hand, so the list closes while the typed "3" stays for the next focus
    // to reopen.
    field(kit, '.typed-input').dispatchEvent(new Event('blur'));
    await kit.settle();
    expect(suggestions(kit)).toBeNull();
    await focusField(kit, '.typed-input');
    expect(suggestions(kit)).toEqual(['33', '38']);
  });

  it('moves the focus to the points 50 ms after a complete bracket', async () => {
    // Fake timers make the 50 ms limit exact: at 49 ms the focus must still be on the bracket, one
    // more millisecond moves it.
    vi.useFakeTimers();
    try {
      const kit = await open(path, screen, game);
      field(kit, '.typed-input').focus();
      await typeKeys(kit, '.typed-input', '16');
      expect(suggestions(kit)).toBeNull();
      vi.advanceTimersByTime(49);
      expect(document.activeElement).toBe(field(kit, '.typed-input'));
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field(kit, '.points-input'));
    } finally {
      // Restored even when an expectation throws, otherwise the following tests would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('sets every bracket with the switch and adds with "Add More"', async () => {
    const kit = await open(path, screen, game);
    await addBracket(kit, '11', '50');
    // An unfinished "2" is left in the field on purpose: turning the switch on removes the input,
    // and the value must be back when it returns.
    await typeKeys(kit, '.typed-input', '2');
    await typeInto(kit, '.points-input', '20');
    await click(kit, '.all-brackets');
    expect(switchOf(kit).checked).toBe(true);
    expect(kit.el().querySelector('.typed-input')).toBeNull();
    expect(kit.el().querySelector('.add-more')).toBeNull();
    // 11 already has a line and keeps its place at the top; the other nineteen follow in table
    // order.
    const order = ['11', ...redBracketTable.filter((bracket) => bracket !== '11')];
    // The line of 11 goes from 50 to 20, not to 70, because the switch replaces points. Twenty
    // lines of 20 make the 400 below.
    expect(tableRows(kit)).toEqual(order.map((bracket) => [bracket, '20', SESSION]));
    expect(totals(kit)).toEqual(['20', '400']);

    // While on, the points change no line.
    await typeInto(kit, '.points-input', '30');
    expect(totals(kit)).toEqual(['20', '400']);

    await click(kit, '.all-brackets');
    expect(field(kit, '.typed-input').value).toBe('2');
    // The returned "2" is emptied so that the next bracket starts from a blank field.
    await typeInto(kit, '.typed-input', '');
    await addBracket(kit, '11', '30');
    // The lines outlive the switch, and "Add More" adds again: 20 + 30 = 50.
    expect(tableRows(kit)[0]).toEqual(['11', '50', SESSION]);
  });

  it('appends a removed bracket at the end when the switch is turned on again', async () => {
    const kit = await open(path, screen, game);
    await typeInto(kit, '.points-input', '10');
    await click(kit, '.all-brackets');
    const row = [...kit.el().querySelectorAll('app-bid-table-row')].find((entry) =>
      entry.textContent?.includes('33'),
    );
    (row?.querySelector('.trash') as HTMLElement).click();
    await kit.settle();
    // Removing a line does not turn the switch off, although only nineteen brackets are left.
    expect(switchOf(kit).checked).toBe(true);
    expect(totals(kit)).toEqual(['19', '190']);
    // The points are applied only at the moment of turning on, so the switch has to go off and on
    // again for 15 to take effect.
    await click(kit, '.all-brackets');
    await typeInto(kit, '.points-input', '15');
    await click(kit, '.all-brackets');
    const rows = tableRows(kit);
    // The nineteen remaining lines are updated in place, and 33, which has no line any more, is
    // appended after them.
    expect(rows.at(-1)).toEqual(['33', '15', SESSION]);
    expect(rows.every(([, points]) => points === '15')).toBe(true);
  });

  it.each([
    ['no points', ''],
    ['points below the minimum', '5'],
  ])('refuses the switch with %s: it stays off and no line changes', async (_name, points) => {
    // Has to come after the clearing in beforeEach. It makes 5 too low, while the empty points
    // fail under any minimum.
    localStorage.setItem('min_bid_amount', '10');
    const kit = await open(path, screen, game);
    await typeInto(kit, '.points-input', points);
    await click(kit, '.all-brackets');
    // The click has already checked the box in the browser, so this proves that the element was
    // put back.
    expect(switchOf(kit).checked).toBe(false);
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    expect(linesOf(kit)).toEqual([]);
    expect(kit.el().querySelector('.add-more')).not.toBeNull();
  });

  it('places "00" with the other lines in the screen\'s session and returns to its hub', async () => {
    const kit = await open(path, screen, game);
    await addBracket(kit, '00', '10');
    await addBracket(kit, '27', '10');
    await addBracket(kit, '27', '10');
    await placeBets(kit);
    const placements = session === 'Open' ? kit.jackpotPlacements : kit.placements;
    // "00" must stay a two-character text, not become the number 0, and the two entries of 27
    // arrive as one bid of 20.
    expect(placements).toEqual([
      {
        game,
        bids: [
          { type: 'jodi_digit', digit: '00', amount: 10, session },
          { type: 'jodi_digit', digit: '27', amount: 20, session },
        ],
        bonus: false,
      },
    ]);
    // Placing waits for the server's answer. Only the success dialog, once tapped, leads back to
    // the hub.
    kit.answers[0].next({ success: true, data: { title: 'Placed', message: 'ok' } });
    await kit.settle();
    await tap(kit, '.dialog-card');
    expect(kit.router.url).toBe(session === 'Open' ? '/play-jackpot' : '/play-game');
  });
});

describe('the Jackpot red brackets screen', () => {
  it('names the slot after "JACKPOT " and heads its overlay with " JACKPOT "', async () => {
    // The shared beforeEach belongs to the other describe, so this test prepares storage itself.
    localStorage.clear();
    cacheProfile('5000', '0');
    const kit = await open('play-jackpot/red-brackets', JackpotRedBracketsScreen, slot);
    expect(textOf(kit.el(), '.title-text')).toBe('JACKPOT 10:00 AM - RED BRACKETS');
    expect(kit.el().querySelector('.session-row')).toBeNull();
    await addBracket(kit, '05', '10');
    await click(kit, '.totals .submit');
    // The raw text is compared, so the blanks at both ends count. The overlay is looked up in the
    // whole document, not within the screen's element.
    expect(document.querySelector('app-jackpot-confirm .confirm-header')?.textContent).toBe(
      ' JACKPOT 10:00 AM - RED BRACKETS ',
    );
  });
});
