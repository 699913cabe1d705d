/*
 * Follows a Jackpot slot from the hub through a bet screen and back, with the slot object carried
 * in the router's navigation state. The first case checks what the hub shows, the second the whole
 * round trip, including the request that is placed and the kind of history entry each move leaves.
 */
import { cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { JackpotJodiDigitScreen } from './jackpot-jodi-digit-screen';
import { PlayJackpotScreen } from './play-jackpot-screen';

/**
 * The nested extra field makes the deep comparisons below fail if the slot is cut down to its
 * plain fields on the way.
 */
const slot = { id: 305, name: '04:00 PM', status: true, result: '**', extra: { nested: 1 } };
const routes = [
  { path: 'play-jackpot', component: PlayJackpotScreen },
  { path: 'play-jackpot/jodi-digits', component: JackpotJodiDigitScreen },
];

describe('PlayJackpotScreen', () => {
  beforeEach(() => localStorage.clear());

  it('shows the slot after "JACKPOT ", the wallet and the four cards in order', async () => {
    cacheProfile('1234.5', 0);
    const kit = await openScreen('/play-jackpot', slot, routes);
    expect(textOf(kit.el(), '.title-text')).toBe('JACKPOT 04:00 PM');
    expect(textOf(kit.el(), '.wallet-amount')).toBe('₹1,234.50');
    // Label and kind are joined into one text, so a single comparison covers both and the order of
    // the cards.
    const cards = [...kit.el().querySelectorAll('.card')].map(
      (card) => `${card.textContent?.trim()}|${card.getAttribute('data-kind')}`,
    );
    expect(cards).toEqual([
      'Jodi Digits|jodi-digits',
      'Red Bracket|red-brackets',
      'Group Jodi|group-jodi',
      'Digit Based Jodi|digit-based-jodi',
    ]);
  });

  it('opens a card with the very slot, Back allowed, and the screen returns to the hub pinned', async () => {
    cacheProfile('1000', 0);
    const kit = await openScreen('/play-jackpot', slot, routes);
    // The spy still calls the real navigate, so the screens do change. It is set after the hub has
    // opened, so it records only later moves.
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '[data-kind="jodi-digits"]');
    expect(navigate).toHaveBeenLastCalledWith(['/play-jackpot/jodi-digits'], {
      state: { game: slot },
      replaceUrl: false,
    });
    expect(textOf(kit.el(), '.title-text')).toBe('JACKPOT 04:00 PM - JODI DIGITS');
    const input = kit.el().querySelector('.typed-input') as HTMLInputElement;
    input.value = '07';
    // Setting value from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    const points = kit.el().querySelector('.points-input') as HTMLInputElement;
    points.value = '10';
    points.dispatchEvent(new Event('input'));
    await tap(kit, '.add-more');
    await tap(kit, '.totals .submit');
    await tap(kit, 'app-jackpot-confirm .confirm-submit');
    expect(kit.jackpotPlacements).toEqual([
      { game: slot, bids: [{ type: 'jodi_digit', digit: '07', amount: 10, session: 'Open' }], bonus: false },
    ]);
    kit.answers[0].next({ success: true, data: { title: 'Done', message: 'Placed' } });
    await kit.settle();
    await tap(kit, '.dialog-card');
    // The replaced URL drops the bet screen from the history, in line with returnAllowBack being
    // false in JACKPOT_FLAVOUR.
    expect(navigate).toHaveBeenLastCalledWith(['/play-jackpot'], { state: { game: slot }, replaceUrl: true });
    expect(kit.router.url).toBe('/play-jackpot');
  });
});
