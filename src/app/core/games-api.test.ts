/*
 * Checks the address, body and signing headers that each GamesApi call hands to the bridge, using
 * a stub sendRequest that records its arguments. The table fixes one row per call; the tests after
 * it cover what a row cannot show: the identity of the game record, the path of the late-answer
 * handler, keys changed between calls, and an answer passed back to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEndpoints } from './app-endpoints';
import { BidPlacement, GamesApi } from './games-api';
import { NativeBridge } from './native-bridge';

type Call = (api: GamesApi) => unknown;

/**
 * The "extra" field is unknown to the client and shows that a game record goes back whole. The two
 * digits cover both a number and a text, since PlacedBid allows either.
 */
const placement: BidPlacement = {
  game: { id: 3, name: 'KALYAN', extra: 'kept' },
  bids: [
    { type: 'single_digit', digit: 4, amount: 10, session: 'Open' },
    { type: 'jodi_digit', digit: '45', amount: 20, session: 'Open' },
  ],
  bonus: true,
};
const filter = { game_type: ['single_digit'], session: [], status: ['win'] };

describe('GamesApi', () => {
  let sendRequest: ReturnType<typeof vi.fn>;
  let api: GamesApi;

  beforeEach(() => {
    localStorage.clear();
    sendRequest = vi.fn(() => Promise.resolve({ success: true }));
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridge, useValue: { sendRequest } }],
    });
    api = TestBed.inject(GamesApi);
    localStorage.setItem('AccessKey', 'K1');
    localStorage.setItem('SaltKey', 'S1');
    localStorage.setItem('Language', 'Telugu');
  });

  // The language goes out only with the market list, the market bid history and the market result
  // history; the other rows expect none. The empty "session" list in the filter must be passed on
  // as it is, not dropped.
  it.each<[string, Call, string, object]>([
    ['getMarketList', (a) => a.getMarketList(), 'market/list', { language: 'Telugu' }],
    ['getStarlineList', (a) => a.getStarlineList(), 'starline/list', {}],
    ['getJackpotList', (a) => a.getJackpotList(), 'jackpot/list', {}],
    ['placeMarketBids', (a) => a.placeMarketBids(placement), 'market/place-bid', placement],
    ['placeStarlineBids', (a) => a.placeStarlineBids(placement), 'starline/place-bid', placement],
    ['placeJackpotBids', (a) => a.placeJackpotBids(placement), 'jackpot/place-bid', placement],
    [
      'getMyBids',
      (a) => a.getMyBids(10, 1, filter),
      'market/bids/history',
      { limit: 10, page: 1, filter, language: 'Telugu' },
    ],
    [
      'getMyBidsStarline',
      (a) => a.getMyBidsStarline(10, 2, filter),
      'starline/bids/history',
      { limit: 10, page: 2, filter },
    ],
    [
      'getMyBidsJackpot',
      (a) => a.getMyBidsJackpot(10, 2, filter),
      'jackpot/bids/history',
      { limit: 10, page: 2, filter },
    ],
    ['getGamerates', (a) => a.getGamerates(), 'rates/list', {}],
    [
      'getMarketResultHistory',
      (a) => a.getMarketResultHistory('2025-03-01'),
      'market/result/history',
      { date: '2025-03-01', language: 'Telugu' },
    ],
    [
      'getStarlineResultHistory',
      (a) => a.getStarlineResultHistory('2025-03-01'),
      'starline/result/history',
      { date: '2025-03-01' },
    ],
    [
      'getJackpotResultHistory',
      (a) => a.getJackpotResultHistory('2025-03-01'),
      'jackpot/result/history',
      { date: '2025-03-01' },
    ],
  ])('%s posts to games/%s, signed', (_name, call, path, body) => {
    call(api);
    expect(sendRequest).toHaveBeenCalledExactlyOnceWith(
      `${AppEndpoints.baseUrl}games/${path}`,
      'POST',
      body,
      {
        key: 'K1',
        salt: 'S1',
      },
      undefined,
    );
  });

  it('sends the market game back exactly as the list gave it', () => {
    api.placeMarketBids(placement);
    // toBe compares identity: the body is a new object, but its "game" must be the caller's own
    // reference, with no field dropped or converted.
    expect(sendRequest.mock.calls[0][2].game).toBe(placement.game);
  });

  it('hands the late-answer taker to the bridge and leaves it out of the body', () => {
    const onLate = vi.fn();
    api.placeJackpotBids({ ...placement, onLate });
    // The skipped places are the address, the method and the headers.
    const [, , body, , late] = sendRequest.mock.calls[0];
    expect(late).toBe(onLate);
    // Listing the keys also catches an "onLate" left in the body as undefined, which toEqual would
    // pass over.
    expect(Object.keys(body)).toEqual(['game', 'bids', 'bonus']);
  });

  it('reads keys and language at each call: another sign-in within the run signs the next bet', () => {
    api.getMarketList();
    localStorage.setItem('AccessKey', 'K2');
    localStorage.setItem('SaltKey', 'S2');
    localStorage.removeItem('Language');
    api.getMarketList();
    expect(sendRequest.mock.calls[1].slice(2, 4)).toEqual([
      { language: 'English' },
      { key: 'K2', salt: 'S2' },
    ]);
  });

  it('sends a bet even when no one listens for its answer', () => {
    api.placeJackpotBids(placement);
    // Nothing subscribes here, so a client that waited for a subscriber before posting would never
    // send the bet.
    expect(sendRequest).toHaveBeenCalledOnce();
  });

  it('passes an answer without a success field as a success', async () => {
    // "success" is absent here rather than false, and the answer must come back with no such field
    // added.
    sendRequest.mockResolvedValueOnce({ data: { games: [] } });
    await expect(firstValueFrom(api.getMarketList())).resolves.toEqual({ data: { games: [] } });
  });
});
