import { HubCard } from '../common/hub-icons';

/** The Jackpot hub's four cards, in order; all are shown for every slot. */
export const JACKPOT_HUB_CARDS: readonly HubCard[] = [
  { label: 'Jodi Digits', kind: 'jodi-digits', icon: 'jodi' },
  { label: 'Red Bracket', kind: 'red-brackets', icon: 'bracket' },
  { label: 'Group Jodi', kind: 'group-jodi', icon: 'family' },
  { label: 'Digit Based Jodi', kind: 'digit-based-jodi', icon: 'jodi' },
];
