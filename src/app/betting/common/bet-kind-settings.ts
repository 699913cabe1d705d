import { BetScreenSettings } from './bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from './bid-lines';
import { DIGIT_TEXTS, allJodiTable, jodiTable, keypadDigits, redBracketTable } from './combinations';
import { jodiScreenSettings } from './jodi-screen-settings';
import { doublePanaTable, singlePanaTable, sortedPanaTable, triplePanaTable } from './pana';
import { panaScreenSettings } from './pana-screen-settings';
import { lookupDigit, lookupDigitAsNumber } from './submit-check';

// The settings of the kinds played on more than one flavour: a main-market screen and its
// Starline or Jackpot twin provide the same constant, each with its own flavour.

/** One line per digit, whatever the session; a session change keeps the lines' sessions. */
export const SINGLE_DIGIT_BULK_SETTINGS: BetScreenSettings = {
  gameTitle: 'SINGLE DIGIT BULK',
  sessionRule: 'by-status',
  restampOnSessionChange: false,
  merge: { key: 'digit', effect: 'add' },
  allowedDigits: keypadDigits,
  checkDigit: lookupDigitAsNumber(keypadDigits),
  lineType: 'single_digit',
  showLineTable: false,
};

export const ODD_EVEN_SETTINGS: BetScreenSettings = {
  gameTitle: 'ODD EVEN',
  sessionRule: 'by-status',
  restampOnSessionChange: true,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: DIGIT_TEXTS,
  checkDigit: lookupDigit(DIGIT_TEXTS),
  lineType: 'single_digit',
};

export const SINGLE_PANA_SETTINGS = panaScreenSettings('SINGLE PANA', singlePanaTable, 'single_pana');
export const SINGLE_PANA_BULK_SETTINGS = panaScreenSettings(
  'SINGLE PANA BULK',
  singlePanaTable,
  'single_pana',
);
export const DOUBLE_PANA_SETTINGS = panaScreenSettings('DOUBLE PANA', doublePanaTable, 'double_pana');
export const DOUBLE_PANA_BULK_SETTINGS = panaScreenSettings(
  'DOUBLE PANA BULK',
  doublePanaTable,
  'double_pana',
);
export const TRIPLE_PANA_SETTINGS = panaScreenSettings('TRIPLE PANA', triplePanaTable, 'triple_pana');
export const PANEL_GROUP_SETTINGS = panaScreenSettings('PANEL GROUP', sortedPanaTable);
export const SP_DP_TP_SETTINGS = panaScreenSettings('SP DP TP', sortedPanaTable);
export const CHOICE_PANA_SETTINGS = panaScreenSettings('CHOICE PANA SP DP', sortedPanaTable);
export const SP_MOTOR_SETTINGS = panaScreenSettings('SP MOTOR', singlePanaTable, 'single_pana');
export const DP_MOTOR_SETTINGS = panaScreenSettings('DP MOTOR', doublePanaTable, 'double_pana');
export const TWO_DIGIT_PANEL_SETTINGS = panaScreenSettings('TWO DIGIT PANEL', sortedPanaTable);

/** Jodi digits: one typed jodi "01".."99" per line, the same jodi merged. */
export const JODI_DIGITS_SETTINGS = jodiScreenSettings('JODI DIGITS', jodiTable);
/** Red brackets: the twenty brackets, one typed at a time or all through the switch. */
export const RED_BRACKETS_SETTINGS = jodiScreenSettings('RED BRACKETS', redBracketTable);
/** Group jodi: a typed jodi "01".."99" stakes its whole group, which may hold "00". */
export const GROUP_JODI_SETTINGS = jodiScreenSettings('GROUP JODI', jodiTable, allJodiTable);
/** Digit-based jodi: one digit on the left or the right stakes its ten jodis. */
export const DIGIT_BASED_JODI_SETTINGS = jodiScreenSettings('DIGIT BASED JODI', jodiTable, allJodiTable);
