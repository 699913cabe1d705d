/**
 * Placing Jackpot bets (`games/jackpot/place-bid`), with the checks, debits and records of the
 * main-market stand-in: the lines go into the `betting` section with `game_type` "jackpot" and the
 * slot's id and name, so `games/jackpot/bids/history` lists them.
 *
 * Only jodi lines of the Open session are taken, on a slot that is still open for bids as the slot
 * list stands now. Failure modes as everywhere: `POST /__devhost/mode { "endpoint":
 * "games/jackpot/place-bid", "mode": "slow", "delayMs": 3000 }`, `"mode": "fail"`, ...
 */
import { bidLimits, checkLines, isRecord, placeLines } from './betting-endpoints';
import { jackpotSlots } from './markets-endpoints';
import { fail, registerEndpoint, signedIn } from './registry';

registerEndpoint(
  'games/jackpot/place-bid',
  signedIn(({ body, state, player }) => {
    const game = body['game'];
    const bids = body['bids'];
    if (!isRecord(game)) return fail('Please select a slot');
    if (!Array.isArray(bids) || bids.length === 0) return fail('Please add at least one bid');
    const slot = jackpotSlots(state).find((entry) => String(entry['id']) === String(game['id']));
    if (!slot) return fail('This slot is not available');
    const name = String(slot['name']);
    // A slot has one session: its bids run while the slot is open.
    const checked = checkLines(
      bids,
      { name, open_bid_status: slot['status'] === true, close_bid_status: false },
      bidLimits(state),
    );
    if (typeof checked === 'string') return fail(checked);
    const other = checked.find((line) => line.type !== 'jodi_digit');
    if (other) return fail(`Invalid digit ${String(other.digit)} for ${other.type}`);
    return placeLines(state, player, checked, body['bonus'] === true, {
      kind: 'jackpot',
      id: slot['id'] as number,
      name,
    });
  }),
);
