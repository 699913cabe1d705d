/*
 * Drives the panel group entry through its rendered fields and compares the resulting bet lines.
 * The shared cases run on both the main and the Starline screen; the session test runs on the main
 * screen alone. Each test clears local storage and caches a profile before opening a screen, then
 * types a pana and points, presses Add More and reads lines, hints or focus back through the kit.
 */
import { Type } from '@angular/core';
import {
  chooseSession,
  click,
  field,
  focusField,
  hints,
  linesOf,
  market,
  openBetScreen,
  suggestions,
  typeInto,
} from '../testing/entry-test-kit';
import { PanelGroupScreen } from '../main/panel-group-screen';
import { cacheProfile, ScreenKit } from '../testing/screen-test-kit';
import { StarlinePanelGroupScreen } from '../starline/starline-panel-group-screen';

const CASES: { name: string; screen: Type<unknown>; path: string; game: object }[] = [
  { name: 'panel group', screen: PanelGroupScreen, path: 'play-game/panel-group', game: market },
  {
    name: 'Starline panel group',
    screen: StarlinePanelGroupScreen,
    path: 'play-starline/panel-group',
    game: { id: 3 },
  },
];

/**
 * Types in the order a player would: the pana, the points, then the press. Each step is awaited so
 * the next one meets a settled screen.
 */
async function add(kit: ScreenKit, pana: string, points: string): Promise<void> {
  await typeInto(kit, '.typed-input', pana);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

describe.each(CASES)('$name', (c) => {
  const open = () => openBetScreen(c.path, c.screen, c.game);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('stakes the whole family, each line typed by its own pana, and keeps both fields', async () => {
    const kit = await open();
    await add(kit, '112', '10');
    // The cut digits of 1, 1, 2 are 6, 6, 7. The eight combinations shrink to six because 126 and
    // 167 each come up twice, and the kind is taken from each member, so 126 is a single pana in a
    // double pana's family.
    expect(linesOf(kit)).toEqual([
      ['double_pana', '112', 10, 'Open'],
      ['double_pana', '117', 10, 'Open'],
      ['single_pana', '126', 10, 'Open'],
      ['single_pana', '167', 10, 'Open'],
      ['double_pana', '266', 10, 'Open'],
      ['double_pana', '667', 10, 'Open'],
    ]);
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['112', '10']);
    await click(kit, '.add-more');
    // A second press merges into the six lines, 10 + 10 = 20 each, instead of adding six more.
    expect(linesOf(kit).map((line) => line[2])).toEqual([20, 20, 20, 20, 20, 20]);
  });

  // 321 has three digits but is not in rising rank (its canonical form is 123), so it is refused
  // like a short or empty text.
  it.each(['321', '12', ''])('marks the pana %j and adds nothing', async (pana) => {
    const kit = await open();
    await add(kit, pana, '10');
    expect(hints(kit)).toEqual(['Please Enter Valid Pana !']);
    expect(linesOf(kit)).toEqual([]);
  });

  it('keeps the field focused on a chosen suggestion, then focuses the points after 50 ms', async () => {
    const kit = await open();
    vi.useFakeTimers();
    try {
      // No canonical pana starts with 21, since ranks never fall from left to right, so the list
      // stays hidden.
      await typeInto(kit, '.typed-input', '21');
      expect(suggestions(kit)).toBeNull();
      await typeInto(kit, '.typed-input', '11');
      expect(suggestions(kit)?.slice(0, 3)).toEqual(['111', '112', '113']);
      const item = kit.el().querySelector('.suggestion') as HTMLElement;
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      item.dispatchEvent(press);
      // Cancelling the mousedown stops the browser from taking the focus off the pana field.
      expect(press.defaultPrevented).toBe(true);
      await kit.settle();
      expect(field(kit, '.typed-input').value).toBe('111');
      vi.advanceTimersByTime(49);
      expect(document.activeElement).not.toBe(field(kit, '.points-input'));
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field(kit, '.points-input'));
    } finally {
      // Runs even when an expectation fails, so fake timers never leak into later tests.
      vi.useRealTimers();
    }
  });

  it('opens no list for an empty field', async () => {
    const kit = await open();
    await focusField(kit, '.typed-input');
    expect(suggestions(kit)).toBeNull();
  });
});

describe('panel group on a main market', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  it('moves every line to a chosen session, where the same pana adds to them', async () => {
    const kit = await openBetScreen('play-game/panel-group', PanelGroupScreen);
    await add(kit, '550', '10');
    await chooseSession(kit, 'Close');
    await click(kit, '.add-more');
    // The family of 550 has only four members, as 5 and 0 are each other's cut digit. Zero ranks
    // last, so 555 leads and 000 ends. The first press's lines must already be on Close, or the
    // second press would make four new lines instead of 20 points each.
    expect(linesOf(kit)).toEqual([
      ['triple_pana', '555', 20, 'Close'],
      ['double_pana', '550', 20, 'Close'],
      ['double_pana', '500', 20, 'Close'],
      ['triple_pana', '000', 20, 'Close'],
    ]);
  });
});
