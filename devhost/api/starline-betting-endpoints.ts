// Starline slots take single digits and panas (see slot-betting-endpoints.ts).
import { starlineSlots } from './markets-endpoints';
import { registerSlotPlaceBid } from './slot-betting-endpoints';

registerSlotPlaceBid('starline', starlineSlots, [
  'single_digit',
  'single_pana',
  'double_pana',
  'triple_pana',
]);
