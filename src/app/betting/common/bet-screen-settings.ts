import { InjectionToken } from '@angular/core';
import { BidDigit, MergeRule } from './bid-lines';
import { DigitCheck } from './submit-check';
import { SessionRule } from './sessions';

/** One bet screen's own choices; everything else comes from the frame and the flavour. */
export interface BetScreenSettings {
  /** The upper-case kind title, shown after the record's name and in the overlay. */
  readonly gameTitle: string;
  /** The session rule; a flavour with a rule of its own overrides it. */
  readonly sessionRule: SessionRule;
  /** True when a session change moves every line to the new session. */
  readonly restampOnSessionChange: boolean;
  readonly merge: MergeRule;
  /** The values the entry accepts and suggests, in table order. */
  readonly allowedDigits: readonly BidDigit[];
  /** The submit check's test of one line's value. */
  readonly checkDigit: DigitCheck;
  /** `type` of the lines the standard add step makes. */
  readonly lineType?: string;
  /** Characters of the typed value (1, 2 or 3) for the standard add step. */
  readonly entryWidth?: number;
  /** False on the screens whose entry shows the lines itself (keypads, point boxes). */
  readonly showLineTable?: boolean;
  /** Overrides the flavour's return after a placed bet. */
  readonly returnRoute?: { readonly path: string; readonly allowBack: boolean };
  /** The line table's first head; "Digit" when absent. */
  readonly lineHead?: string;
  /** Seconds of one pass of the title marquee. */
  readonly marqueeSeconds?: number;
}

export const BET_SCREEN = new InjectionToken<BetScreenSettings>('BET_SCREEN');
