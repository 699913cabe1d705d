import { Component } from '@angular/core';
import { cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { PlayStarlineScreen } from './play-starline-screen';
import { STARLINE_BET_KINDS } from './starline-bet-kinds';

@Component({ selector: 'app-test-bet-screen', template: '<p class="bet-screen">bet screen</p>' })
class TestBetScreen {}

/**
 * The :kind parameter matches whichever card is tapped, so one route serves for all the bet
 * screens.
 */
const routes = [
  { path: 'play-starline', component: PlayStarlineScreen },
  { path: 'play-starline/:kind', component: TestBetScreen },
];
/**
 * The closed status and the nested extra field show that the hub neither filters by status nor
 * trims the record it passes on.
 */
const slot = { id: 204, name: '12:00 PM', status: false, result: '***-*', extra: { nested: 1 } };

describe('PlayStarlineScreen', () => {
  beforeEach(() => localStorage.clear());

  it('lists the fourteen labels and kinds verbatim, in order', () => {
    expect(STARLINE_BET_KINDS.map((card) => `${card.label}|${card.kind}`)).toEqual([
      'Single Digit|single-digit',
      'Single Digit Bluk|single-digit-bulk',
      'single Pana|single-pana',
      'Single Pana Bluk|single-pana-bulk',
      'Double Pana|double-pana',
      'Double Pana Bulk|double-pana-bulk',
      'Triple Pana|triple-pana',
      'Panel Group|panel-group',
      'SP DP TP|sp-dp-tp',
      'Choice Pana SP DP|choice-pana-sp-dp',
      'SP Motor|sp-motor',
      'DP Motor|dp-motor',
      'Odd Even|odd-even',
      'Two Digit Panel|two-digit-panel',
    ]);
  });

  // The second record spreads the slot and switches both session flags off, one as false and one
  // as 0.
  it.each<[string, object]>([
    ['closed, no flags', slot],
    ['with main-market flags off', { ...slot, status: true, open_bid_status: false, close_bid_status: 0 }],
  ])('shows every card and the prefixed title for a slot %s', async (_, record) => {
    cacheProfile('2500', 10);
    const kit = await openScreen('/play-starline', record, routes);
    expect(textOf(kit.el(), '.title-text')).toBe('STARLINE 12:00 PM');
    expect(textOf(kit.el(), '.wallet-amount')).toBe('₹2,500.00');
    const labels = [...kit.el().querySelectorAll('.card-label')].map((label) => label.textContent?.trim());
    expect(labels).toEqual(STARLINE_BET_KINDS.map((card) => card.label));
  });

  it('opens a Starline bet screen with the very slot, Back allowed', async () => {
    const kit = await openScreen('/play-starline', slot, routes);
    // The spy still calls the real method, so the navigation takes place and needs the :kind route
    // above.
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '[data-kind="two-digit-panel"]');
    expect(navigate).toHaveBeenCalledWith(['/play-starline/two-digit-panel'], {
      state: { game: slot },
      replaceUrl: false,
    });
    // The check above compares by content and would accept a copy; toBe demands the same object.
    expect((navigate.mock.calls[0][1] as { state: { game: object } }).state.game).toBe(slot);
  });

  it('goes back home pinned', async () => {
    const kit = await openScreen('/play-starline', slot, routes);
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.back');
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], { replaceUrl: true });
  });

  it('goes home pinned when opened without a slot', async () => {
    const bare = await openScreen('/play-starline', undefined, routes);
    expect(bare.el().querySelector('.card')).toBeNull();
    // Leaving for the dashboard is asynchronous, so the URL is polled until it changes.
    await vi.waitFor(() => expect(bare.router.url).toBe('/dashboard'));
  });
});
