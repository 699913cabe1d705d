import { BetScreenSettings } from '../common/bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { DIGIT_TEXTS } from '../common/combinations';
import { lookupDigit } from '../common/submit-check';

// The settings of the kinds only Starline slots take; the shared ones are in common/bet-kind-settings.ts.

/** A typed digit, points and "Add More" with a line table, unlike the main market's point boxes. */
export const STARLINE_SINGLE_DIGIT_SETTINGS: BetScreenSettings = {
  gameTitle: 'SINGLE DIGIT',
  sessionRule: 'open',
  restampOnSessionChange: false,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: DIGIT_TEXTS,
  checkDigit: lookupDigit(DIGIT_TEXTS),
  lineType: 'single_digit',
  entryWidth: 1,
};
