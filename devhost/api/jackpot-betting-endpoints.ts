// Jackpot slots take jodi bets only (see slot-betting-endpoints.ts).
import { jackpotSlots } from './markets-endpoints';
import { registerSlotPlaceBid } from './slot-betting-endpoints';

registerSlotPlaceBid('jackpot', jackpotSlots, ['jodi_digit']);
