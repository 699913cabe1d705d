/*
 * Runs one set of group jodi tests against the main market screen and the Jackpot screen. Each
 * test opens the route with its game record, works the entry card through its real fields and then
 * reads the table lines, totals or hints. The two screens differ here in record, title and the
 * session stamped on their lines, so those values come from the table of screens and the expected
 * groups are shared.
 */
import { Type } from '@angular/core';
import { JackpotGroupJodiScreen } from '../jackpot/jackpot-group-jodi-screen';
import { GroupJodiScreen } from '../main/group-jodi-screen';
import {
  click,
  field,
  hints,
  linesOf,
  market,
  suggestions,
  tableRows,
  totals,
  typeInto,
  typeKeys,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, openScreen, textOf } from '../testing/screen-test-kit';

const slot = { id: 302, name: '11:30 AM', status: true };

/**
 * Each row holds the case name, the route path, the component, the game record, the session
 * expected on every line and the expected title.
 */
const screens: [string, string, Type<unknown>, object, string, string][] = [
  ['main market', 'play-game/group-jodi', GroupJodiScreen, market, 'Close', 'KALYAN - GROUP JODI'],
  [
    'Jackpot',
    'play-jackpot/group-jodi',
    JackpotGroupJodiScreen,
    slot,
    'Open',
    'JACKPOT 11:30 AM - GROUP JODI',
  ],
];

/**
 * Makes no check of its own, so it serves refused entries too: the caller reads either the new
 * lines or the hints afterwards.
 */
async function addJodi(kit: ScreenKit, jodi: string, points: string): Promise<void> {
  await typeKeys(kit, '.typed-input', jodi);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe.each(screens)('group jodi on a %s', (_kind, path, screen, game, session, title) => {
  const open = (): Promise<ScreenKit> => openScreen(`/${path}`, game, [{ path, component: screen }]);

  // Clearing comes first so that it cannot wipe anything the cached profile puts into storage.
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('stakes the whole group in group order, then adds to it without new lines', async () => {
    const kit = await open();
    expect(textOf(kit.el(), '.title-text')).toBe(title);
    await addJodi(kit, '12', '10');
    // Either digit may be swapped for the one five away, and the pair may be reversed: 12 gives
    // 17, 62 and 67, and the reversals 21, 71, 26 and 76. Eight lines of 10 points make the total
    // of 80.
    const group = ['12', '21', '17', '71', '62', '26', '67', '76'];
    expect(tableRows(kit)).toEqual(group.map((jodi) => [jodi, '10', session]));
    expect(totals(kit)).toEqual(['8', '80']);
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['', '']);
    // 21 lies in the group of 12, so the same eight lines rise from 10 to 15 and keep the order
    // that 12 gave them.
    await addJodi(kit, '21', '5');
    expect(tableRows(kit)).toEqual(group.map((jodi) => [jodi, '15', session]));
  });

  it('appends a deleted jodi of the group at the end when the group comes again', async () => {
    const kit = await open();
    await addJodi(kit, '11', '10');
    // A repeated digit makes some reversals coincide, so 11 has four jodis instead of eight.
    expect(linesOf(kit).map((line) => line[1])).toEqual(['11', '16', '61', '66']);
    // Index 1 is the row of 16. The other three lines then go from 10 to 15, while 16 returns as a
    // new last line with only the new 5 points.
    (kit.el().querySelectorAll('app-bid-table-row .trash')[1] as HTMLElement).click();
    await addJodi(kit, '16', '5');
    expect(tableRows(kit)).toEqual([
      ['11', '15', session],
      ['61', '15', session],
      ['66', '15', session],
      ['16', '5', session],
    ]);
  });

  // Typing accepts fewer jodis than Submit does: 00 is refused in the field, yet it arrives as a
  // member of the group of 05 and must not block the submission.
  it('submits a group that holds "00", which cannot be typed', async () => {
    const kit = await open();
    await addJodi(kit, '00', '10');
    expect(suggestions(kit)).toEqual([]);
    expect(hints(kit)).toEqual(['Please Enter Valid Jodi !']);
    await typeInto(kit, '.typed-input', '');
    await addJodi(kit, '05', '10');
    expect(linesOf(kit).map((line) => line[1])).toEqual(['05', '50', '00', '55']);
    await click(kit, '.totals .submit');
    // The confirmation layer shows that Submit accepted all four lines, 00 among them.
    expect(document.querySelector('.confirm-layer')).not.toBeNull();
  });

  it.each([
    ['a single digit', '7', '10', ['Please Enter Valid Jodi !']],
    ['no points', '78', '', ['Please Enter Valid Point !']],
  ])('"Add More" with %s marks one field and adds nothing', async (_name, jodi, points, shown) => {
    // The hint list is compared whole, so a second field marked at the same time would fail the
    // test too.
    const kit = await open();
    await addJodi(kit, jodi, points);
    expect(hints(kit)).toEqual(shown);
    expect(linesOf(kit)).toEqual([]);
  });

  it('keeps the focus on the field while a suggestion is pressed, then moves it to the points', async () => {
    const kit = await open();
    field(kit, '.typed-input').focus();
    await typeKeys(kit, '.typed-input', '0');
    expect(suggestions(kit)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09']);
    // Cancelling `mousedown` stops the browser from taking the focus off the field; the event must
    // be cancelable for `defaultPrevented` to show it.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    kit.el().querySelector('.suggestion')?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    await kit.settle();
    expect(field(kit, '.typed-input').value).toBe('01');
    // The move to the points is delayed, so the focus is polled instead of read at once.
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));
  });
});
