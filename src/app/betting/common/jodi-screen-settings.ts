import { BetScreenSettings } from './bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from './bid-lines';
import { lookupDigit } from './submit-check';

/**
 * The settings of a jodi-line screen: typed values of two digits from `allowed`, lines that Submit
 * tests against `accepted`, the same jodi merged, the Close session (a slot flavour overrides it).
 */
export function jodiScreenSettings(
  gameTitle: string,
  allowed: readonly string[],
  accepted: readonly string[] = allowed,
): BetScreenSettings {
  return {
    gameTitle,
    sessionRule: 'close',
    restampOnSessionChange: false,
    merge: MERGE_BY_DIGIT_AND_SESSION,
    allowedDigits: allowed,
    checkDigit: lookupDigit(accepted),
    lineType: 'jodi_digit',
    entryWidth: 2,
  };
}
