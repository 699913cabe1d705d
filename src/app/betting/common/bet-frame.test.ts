/*
 * Drives the bet frame through its DOM with three small jodi screens that share one template and
 * differ only in settings and flavour. Tests type a jodi and points, add lines, submit, and read
 * the table, the totals, the overlay and the recorded placements. The kit holds back the server's
 * answer until a test sends it. Between them the screens show which choices come from the flavour
 * and which a screen can override.
 */
import { Component, inject } from '@angular/core';
import { ScreenKit, cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { STARLINE_FLAVOUR } from '../starline/starline-flavour';
import { BetFrame } from './bet-frame';
import { BetScreenSettings } from './bet-screen-settings';
import { BetScreenStore, provideBetScreen } from './bet-screen-store';
import { jodiTable } from './combinations';
import { EntryCard } from './entry-card';
import { PointsField } from './points-field';
import { lookupDigit } from './submit-check';
import { TypedValueEntry } from './typed-value-entry';

/**
 * Lines with the same digit and session are merged by adding their points, and a jodi has to be
 * two characters wide. The session rule here is only a starting point: the screens below replace
 * it or have it overruled by their flavour.
 */
const JODI_SETTINGS: BetScreenSettings = {
  gameTitle: 'JODI DIGITS',
  sessionRule: 'by-status',
  restampOnSessionChange: true,
  merge: { key: 'digit-session', effect: 'add' },
  allowedDigits: jodiTable,
  checkDigit: lookupDigit(jodiTable),
  lineType: 'jodi_digit',
  entryWidth: 2,
};

/**
 * The template calls the store directly, so each screen class using it has to expose a field named
 * store.
 */
const entryTemplate = `
  <app-bet-frame>
    <app-entry-card [addMore]="true" (add)="store.addDigit()">
      <app-typed-entry label="Enter Jodi Digit:" hint="Please Enter Valid Jodi !" [width]="2" [completion]="{ field: 'points', delay: 0 }" />
      <app-points-field />
    </app-entry-card>
  </app-bet-frame>
`;

@Component({
  selector: 'app-test-slot-jodi',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen(JODI_SETTINGS, STARLINE_FLAVOUR),
  template: entryTemplate,
})
class TestSlotJodiScreen {
  readonly store = inject(BetScreenStore);
}

/**
 * Two settings compete with the flavour here, with opposite results: the session rule 'close'
 * loses, as the test expects Open, while the return route wins over the flavour's
 * '/play-starline'.
 */
@Component({
  selector: 'app-test-dashboard-jodi',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen(
    { ...JODI_SETTINGS, sessionRule: 'close', returnRoute: { path: '/dashboard', allowBack: false } },
    STARLINE_FLAVOUR,
  ),
  template: entryTemplate,
})
class TestDashboardJodiScreen {
  readonly store = inject(BetScreenStore);
}

/**
 * Given no flavour, this screen keeps its own rule, so its lines go on Close even though the
 * market record has open bidding on.
 */
@Component({
  selector: 'app-test-market-jodi',
  imports: [BetFrame, EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen({ ...JODI_SETTINGS, sessionRule: 'close' }),
  template: entryTemplate,
})
class TestMarketJodiScreen {
  readonly store = inject(BetScreenStore);
}

/**
 * The last entry exists so that the return navigation after a placed bet finds a match; which
 * component it shows does not matter to the tests.
 */
const routes = [
  { path: 'play-starline/jodi', component: TestSlotJodiScreen },
  { path: 'test-return/jodi', component: TestDashboardJodiScreen },
  { path: 'play-game/jodi', component: TestMarketJodiScreen },
  { path: 'play-starline', component: TestSlotJodiScreen },
];
const slot = { id: 205, name: '01:00 PM', status: true, bid_time: '1:00 PM' };
const market = { id: 3, name: 'PEARL BAZAR', open_bid_status: true, close_bid_status: false };

/**
 * Setting a value from code fires no event, so the input event is sent by hand for the fields'
 * filters to run. The page settles before the tap so that the add step sees both values.
 */
async function add(kit: ScreenKit, jodi: string, points: string): Promise<void> {
  for (const [selector, value] of [
    ['.typed-input', jodi],
    ['.points-input', points],
  ]) {
    const field = kit.el().querySelector(selector) as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new Event('input'));
  }
  await kit.settle();
  await tap(kit, '.add-more');
}

/**
 * Keeps the first three cells of a row, which are the digit, the points and the session.
 */
const rowsOf = (kit: ScreenKit): string[][] =>
  [...kit.el().querySelectorAll('app-bid-table-row')].map((row) =>
    [...row.querySelectorAll('.cell')].slice(0, 3).map((cell) => cell.textContent?.trim() ?? ''),
  );

describe('bet frame with a line table', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('500', '0');
  });

  it('lists added lines, merges repeats, and removes a line with its trash button', async () => {
    const kit = await openScreen('/play-game/jodi', market, routes);
    expect(kit.el().querySelector('.session-row')).toBeNull();
    await add(kit, '12', '10');
    await add(kit, '45', '30');
    // The repeated 12 joins the first line, 10 + 10 = 20, and keeps its place at the top. The
    // totals therefore count 2 lines, not 3 adds, and 20 + 30 = 50 points.
    await add(kit, '12', '10');
    expect(rowsOf(kit)).toEqual([
      ['12', '20', 'Close'],
      ['45', '30', 'Close'],
    ]);
    expect([textOf(kit.el(), '.total-bids'), textOf(kit.el(), '.total-points')]).toEqual(['2', '50']);
    await tap(kit, 'app-bid-table-row .trash');
    expect(rowsOf(kit)).toEqual([['45', '30', 'Close']]);
    expect([textOf(kit.el(), '.total-bids'), textOf(kit.el(), '.total-points')]).toEqual(['1', '30']);
    await tap(kit, 'app-bid-table-row .trash');
    expect([textOf(kit.el(), '.total-bids'), textOf(kit.el(), '.total-points')]).toEqual(['0', '0']);
  });

  it('refuses a merged line above the maximum by its sum', async () => {
    // The limit is stored before the screen opens, because the entry reads its configuration once,
    // when it is created.
    localStorage.setItem('max_bid_amount', '100');
    const kit = await openScreen('/play-game/jodi', market, routes);
    await add(kit, '07', '60');
    // Each 60 passes the add step's own check against 100. Only the merged line, 60 + 60 = 120,
    // breaks the limit, and that comes out at submit with the sum in the message.
    await add(kit, '07', '60');
    await tap(kit, '.totals .submit');
    expect(textOf(document.body, '.dialog-message')).toBe('Amount out of range:120');
  });
});

describe('bet frame with a slot flavour', () => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('500', '0');
  });

  it('titles with the prefix, fixes the session to Open without a chooser, and embeds the flavour overlay', async () => {
    const kit = await openScreen('/play-starline/jodi', slot, routes);
    // The store is provided by the screen component, so it has to come from that component's
    // injector; the root injector does not hold this instance.
    const store = kit.harness.routeDebugElement!.injector.get(BetScreenStore);
    expect(textOf(kit.el(), '.title-text')).toBe('STARLINE 01:00 PM - JODI DIGITS');
    expect(kit.el().querySelector('.session-row')).toBeNull();
    expect(store.selectedGameType()).toBe('Open');

    await add(kit, '34', '25');
    await tap(kit, '.totals .submit');
    expect(document.querySelector('app-confirm')).toBeNull();
    expect(document.querySelector('app-starline-confirm .confirm-header')?.textContent).toBe(
      ' STARLINE 01:00 PM - JODI DIGITS ',
    );
    await tap(kit, '.confirm-submit');
    // The typed "25" arrives as a number and the record is passed along whole. The empty
    // main-market list below shows that the flavour chose the request.
    expect(kit.starlinePlacements).toEqual([
      { game: slot, bids: [{ type: 'jodi_digit', digit: '34', amount: 25, session: 'Open' }], bonus: false },
    ]);
    expect(kit.placements).toEqual([]);

    // Answering the first placement by hand brings up the success dialog that the tap below
    // closes.
    kit.answers[0].next({ success: true, data: { title: 'Done', message: 'Placed' } });
    await kit.settle();
    // The spy still calls through, so this navigation really runs and needs the 'play-starline'
    // route above.
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.dialog-layer');
    expect(navigate).toHaveBeenCalledWith(['/play-starline'], { state: { game: slot }, replaceUrl: true });
  });

  it('lets a screen override the return route', async () => {
    const kit = await openScreen('/test-return/jodi', slot, routes);
    const store = kit.harness.routeDebugElement!.injector.get(BetScreenStore);
    expect(store.selectedGameType()).toBe('Open');
    // Navigation is mocked because the routes of this test have no '/dashboard' entry.
    const navigate = vi.spyOn(kit.router, 'navigate').mockResolvedValue(true);
    // Closing the success dialog directly is enough to reach the return step, so no bet has to be
    // placed first.
    store.hideSuccess();
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], { state: { game: slot }, replaceUrl: true });
  });
});
