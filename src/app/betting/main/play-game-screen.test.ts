/*
 * Checks the main hub on two levels: first the card table and its filter as plain data, then the
 * routed page that draws the cards. The data cases fix the labels, their order and the effect of
 * the open session's status. The page cases cover the wallet amount and the ways out of the hub:
 * on to a bet screen, back home, and home at once when no market was handed over.
 */
import { MAIN_BET_KINDS, hubCardsFor } from './main-bet-kinds';
import { cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';

/**
 * The extra field stands for data the hub does not know; it has to survive the trip to the bet
 * screen.
 */
const market = {
  id: 9,
  name: 'MILAN DAY',
  open_bid_status: true,
  close_bid_status: false,
  unknown_field: [1, 2],
};
const OPEN_ONLY = [
  'Jodi Digits',
  'Jodi Digits Bulk',
  'Red Bracket',
  'Group Jodi',
  'Digit Based Jodi',
  'Half Sangam A',
  'Half Sangam B',
  'Full Sangam',
];

describe('hub cards', () => {
  it('lists the 24 labels verbatim, in order', () => {
    // Compared letter by letter, so any change to a label's spelling, case or place in the table
    // fails here.
    expect(MAIN_BET_KINDS.map((card) => card.label)).toEqual([
      ...[
        'Single Digit',
        'Single Digit Bluk',
        'Jodi Digits',
        'Jodi Digits Bulk',
        'single Pana',
        'Single Pana Bluk',
      ],
      ...[
        'Double Pana',
        'Double Pana Bulk',
        'Triple Pana',
        'Triple Pana Bulk',
        'Pana Family',
        'SP Motor',
        'DP Motor',
      ],
      ...[
        'Red Bracket',
        'Group Jodi',
        'SP DP TP',
        'Choice Pana SP DP',
        'Digit Based Jodi',
        'Odd Even',
        'Panel Group',
      ],
      ...['Two Digit Panel', 'Half Sangam A', 'Half Sangam B', 'Full Sangam'],
    ]);
    expect(MAIN_BET_KINDS.filter((card) => card.openOnly).map((card) => card.label)).toEqual(OPEN_ONLY);
  });

  it.each<[unknown, number]>([
    [true, 24],
    ['0', 24],
    ['false', 24],
    [2, 24],
    [false, 16],
    [0, 16],
    ['', 16],
    [undefined, 16],
  ])('with open_bid_status %j shows %i cards, the rest keeping their order', (status, count) => {
    const cards = hubCardsFor(status);
    expect(cards.length).toBe(count);
    // The expected list is built from the same openOnly flag, so this line proves order and
    // content, while the count above guards the number. Which kinds carry the flag is settled by
    // OPEN_ONLY.
    expect(cards).toEqual(MAIN_BET_KINDS.filter((card) => count === 24 || !card.openOnly));
  });
});

describe('PlayGameScreen', () => {
  beforeEach(() => localStorage.clear());

  it('shows the market name, ₹0.00 before any profile, and the cards', async () => {
    // The numeric 0 turns the open session off, hence 16 cards below instead of 24.
    const kit = await openScreen('/play-game', { ...market, open_bid_status: 0 });
    expect(textOf(kit.el(), '.title-text')).toBe('MILAN DAY');
    expect(textOf(kit.el(), '.wallet-amount')).toBe('₹0.00');
    expect(kit.el().querySelectorAll('.card').length).toBe(16);
    expect(kit.el().querySelector('app-auth-check')).not.toBeNull();
  });

  it('shows the guard profile balance grouped with two decimals', async () => {
    cacheProfile(1234.5, 10);
    const kit = await openScreen('/play-game', market);
    expect(textOf(kit.el(), '.wallet-amount')).toBe('₹1,234.50');
    expect(kit.el().querySelectorAll('.card').length).toBe(24);
  });

  it('opens a bet screen with the very record, keeping the hub in the history', async () => {
    const kit = await openScreen('/play-game', market);
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '[data-kind="pana-family"]');
    expect(navigate).toHaveBeenCalledWith(['/play-game/pana-family'], {
      state: { game: market },
      replaceUrl: false,
    });
    // The check above compares by content and would accept a copy; this one demands the same
    // object. Spreading or cloning the record on its way would fail here.
    expect((navigate.mock.calls[0][1] as { state: { game: object } }).state.game).toBe(market);
  });

  it('goes back home pinned', async () => {
    const kit = await openScreen('/play-game', market);
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.back');
    // Going home replaces the history entry, unlike opening a bet screen, which adds one.
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], { replaceUrl: true });
  });

  it('goes home pinned when opened without a market record', async () => {
    const kit = await openScreen('/play-game', undefined);
    expect(kit.el().querySelector('.card')).toBeNull();
    // The redirect finishes after the screen has been opened, so the URL is polled instead of read
    // once.
    await vi.waitFor(() => expect(kit.router.url).toBe('/dashboard'));
  });
});
