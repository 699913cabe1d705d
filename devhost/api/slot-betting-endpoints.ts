/**
 * Placing bets on Starline and Jackpot slots (`games/starline/place-bid`, `games/jackpot/place-bid`),
 * with the checks, debits and records of the main-market stand-in: the lines go into the `betting`
 * section with the slot kind as `game_type` and the slot's id and name, so the slot kind's bid
 * history lists them.
 *
 * A slot has one session: only lines of the Open session are taken, of the bet types the kind has,
 * on a slot that is still open for bids as the slot list stands now. Failure modes as everywhere:
 * `POST /__devhost/mode { "endpoint": "games/starline/place-bid", "mode": "slow", "delayMs": 3000 }`,
 * `"mode": "fail"`, ...
 */
import type { DevhostState } from '../state';
import { bidLimits, checkLines, isRecord, placeLines } from './betting-endpoints';
import { fail, registerEndpoint, signedIn } from './registry';

export function registerSlotPlaceBid(
  kind: 'starline' | 'jackpot',
  slotsOf: (state: DevhostState) => Record<string, unknown>[],
  types: readonly string[],
): void {
  registerEndpoint(
    `games/${kind}/place-bid`,
    signedIn(({ body, state, player }) => {
      const game = body['game'];
      const bids = body['bids'];
      if (!isRecord(game)) return fail('Please select a slot');
      if (!Array.isArray(bids) || bids.length === 0) return fail('Please add at least one bid');
      const slot = slotsOf(state).find((entry) => String(entry['id']) === String(game['id']));
      if (!slot) return fail('This slot is not available');
      const name = String(slot['name']);
      // The slot's one session runs while the slot is open.
      const checked = checkLines(
        bids,
        { name, open_bid_status: slot['status'] === true, close_bid_status: false },
        bidLimits(state),
      );
      if (typeof checked === 'string') return fail(checked);
      const other = checked.find((line) => !types.includes(line.type));
      if (other) return fail(`Invalid digit ${String(other.digit)} for ${other.type}`);
      return placeLines(state, player, checked, body['bonus'] === true, {
        kind,
        id: slot['id'] as number,
        name,
      });
    }),
  );
}
