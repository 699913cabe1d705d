import { BetScreenSettings } from '../common/bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from '../common/bid-lines';
import { jodiTable, keypadDigits } from '../common/combinations';
import { sortedPanaTable, triplePanaTable } from '../common/pana';
import { panaScreenSettings } from '../common/pana-screen-settings';
import { lookupDigit, lookupDigitAsNumber, lookupSangamPana } from '../common/submit-check';

// The settings of the kinds only main markets take; the shared ones are in common/bet-kind-settings.ts.

/** One points box per digit, no line table; a new stake on a digit replaces its line. */
export const SINGLE_DIGIT_SETTINGS: BetScreenSettings = {
  gameTitle: 'SINGLE DIGIT',
  sessionRule: 'by-status',
  restampOnSessionChange: false,
  merge: { key: 'digit', effect: 'replace' },
  allowedDigits: keypadDigits,
  checkDigit: lookupDigitAsNumber(keypadDigits),
  lineType: 'single_digit',
  showLineTable: false,
  marqueeSeconds: 8,
};

export const JODI_DIGITS_BULK_SETTINGS: BetScreenSettings = {
  gameTitle: 'JODI DIGITS BULK',
  sessionRule: 'close',
  restampOnSessionChange: false,
  merge: MERGE_BY_DIGIT_AND_SESSION,
  allowedDigits: jodiTable,
  checkDigit: lookupDigit(jodiTable),
  lineType: 'jodi_digit',
  entryWidth: 2,
};

export const PANA_FAMILY_SETTINGS = panaScreenSettings('PANA FAMILY', sortedPanaTable);
export const TRIPLE_PANA_BULK_SETTINGS = panaScreenSettings(
  'TRIPLE PANA BULK',
  triplePanaTable,
  'triple_pana',
);

/** What the three sangam screens share: the 220 panas, the Close session, the "Sangam" head. */
function sangamSettings(
  gameTitle: string,
  lineType: string,
  panaPart: 'before' | 'after',
): BetScreenSettings {
  return {
    gameTitle,
    sessionRule: 'close',
    restampOnSessionChange: false,
    merge: MERGE_BY_DIGIT_AND_SESSION,
    allowedDigits: sortedPanaTable,
    checkDigit: lookupSangamPana(panaPart),
    lineType,
    entryWidth: 3,
    lineHead: 'Sangam',
  };
}

/** Open pana with close digit: "128-5". */
export const HALF_SANGAM_A_SETTINGS = sangamSettings('HALF SANGAM A', 'half_sangam_a', 'before');
/** Open digit with close pana: "5-128". */
export const HALF_SANGAM_B_SETTINGS = sangamSettings('HALF SANGAM B', 'half_sangam_b', 'after');
/** Open pana with close pana: "128-550"; Submit looks up the open pana. */
export const FULL_SANGAM_SETTINGS = sangamSettings('FULL SANGAM', 'full_sangam', 'before');
