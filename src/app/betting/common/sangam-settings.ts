import { BetScreenSettings } from './bet-screen-settings';
import { MERGE_BY_DIGIT_AND_SESSION } from './bid-lines';
import { sortedPanaTable } from './pana';
import { lookupSangamPana } from './submit-check';

/** What the three sangam screens share: the 220 panas, the Close session, the "Sangam" head. */
function sangamScreen(gameTitle: string, lineType: string, panaPart: 'before' | 'after'): BetScreenSettings {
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
export const HALF_SANGAM_A_SCREEN = sangamScreen('HALF SANGAM A', 'half_sangam_a', 'before');
/** Open digit with close pana: "5-128". */
export const HALF_SANGAM_B_SCREEN = sangamScreen('HALF SANGAM B', 'half_sangam_b', 'after');
/** Open pana with close pana: "128-550"; Submit looks up the open pana. */
export const FULL_SANGAM_SCREEN = sangamScreen('FULL SANGAM', 'full_sangam', 'before');
