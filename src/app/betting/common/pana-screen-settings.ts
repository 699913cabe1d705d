import { BetScreenSettings } from './bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from './bid-lines';
import { PanaType } from './pana';
import { lookupDigit } from './submit-check';

/**
 * The settings every pana screen shares (typed, keypad and family): the session follows the
 * statuses and moves every line along, lines merge by pana and session, and the submit check looks
 * each pana up in the screen's table. `lineType` is absent where each line takes its own kind.
 */
export function panaScreenSettings(
  gameTitle: string,
  table: readonly string[],
  lineType?: PanaType,
): BetScreenSettings {
  return {
    gameTitle,
    sessionRule: 'by-status',
    restampOnSessionChange: true,
    merge: MERGE_BY_DIGIT_AND_SESSION,
    allowedDigits: table,
    checkDigit: lookupDigit(table),
    lineType,
    entryWidth: 3,
  };
}
