/*
 * Pastes text mixed with letters, spaces or signs into the digit fields of the main, Starline and
 * Jackpot bet screens and checks which digits stay. Each table row names a screen, its route, the
 * game it opens with, the field's selector, the pasted text and the text expected to remain. The
 * table looks at what the input element shows; the separate test at the end looks at the store,
 * because a field could display clean digits while the entry still held the raw text.
 */
import { Type } from '@angular/core';
import { JackpotJodiDigitScreen } from '../jackpot/jackpot-jodi-digit-screen';
import { ChoicePanaSpDpScreen } from '../main/choice-pana-sp-dp-screen';
import { DigitBasedJodiScreen } from '../main/digit-based-jodi-screen';
import { FullSangamScreen } from '../main/full-sangam-screen';
import { GroupJodiScreen } from '../main/group-jodi-screen';
import { HalfSangamAScreen } from '../main/half-sangam-a-screen';
import { HalfSangamBScreen } from '../main/half-sangam-b-screen';
import { JodiDigitsScreen } from '../main/jodi-digits-screen';
import { PanaFamilyScreen } from '../main/pana-family-screen';
import { PanelGroupScreen } from '../main/panel-group-screen';
import { RedBracketsScreen } from '../main/red-brackets-screen';
import { SinglePanaScreen } from '../main/single-pana-screen';
import { SpDpTpScreen } from '../main/sp-dp-tp-screen';
import { SpMotorScreen } from '../main/sp-motor-screen';
import { TwoDigitPanelScreen } from '../main/two-digit-panel-screen';
import { StarlinePanelGroupScreen } from '../starline/starline-panel-group-screen';
import { StarlineSingleDigitScreen } from '../starline/starline-single-digit-screen';
import { StarlineTriplePanaScreen } from '../starline/starline-triple-pana-screen';
import { market, openBetScreen, pasteInto, storeOf } from '../testing/entry-test-kit';
import { cacheProfile } from '../testing/screen-test-kit';

/**
 * The game handed to the Starline and Jackpot rows; the rows on the main screens use the kit's
 * market instead.
 */
const slot = { id: 207, name: '3:00 PM', status: true };

// A paste keeps the digits of the whole text, at most the field's width of them: the letters go
// before anything is cut.
describe.each<[string, string, Type<unknown>, object, string, string, string]>([
  ['single pana', 'play-game/single-pana', SinglePanaScreen, market, '.typed-input', '1a2b8c', '128'],
  ['pana family', 'play-game/pana-family', PanaFamilyScreen, market, '.typed-input', '1 2 8', '128'],
  ['panel group', 'play-game/panel-group', PanelGroupScreen, market, '.typed-input', '1a2b3c', '123'],
  [
    'half sangam A pana',
    'play-game/half-sangam-a',
    HalfSangamAScreen,
    market,
    '.typed-input',
    '1a2b8c',
    '128',
  ],
  ['half sangam A digit', 'play-game/half-sangam-a', HalfSangamAScreen, market, '.single-input', 'a5', '5'],
  [
    'half sangam B pana',
    'play-game/half-sangam-b',
    HalfSangamBScreen,
    market,
    '.typed-input',
    '1a2b8c',
    '128',
  ],
  ['half sangam B digit', 'play-game/half-sangam-b', HalfSangamBScreen, market, '.single-input', '-5', '5'],
  [
    'full sangam open pana',
    'play-game/full-sangam',
    FullSangamScreen,
    market,
    '.open-pana .typed-input',
    '1a2b8c',
    '128',
  ],
  [
    'full sangam close pana',
    'play-game/full-sangam',
    FullSangamScreen,
    market,
    '.close-pana .typed-input',
    '5x5x0',
    '550',
  ],
  ['jodi digits', 'play-game/jodi-digits', JodiDigitsScreen, market, '.typed-input', '1a2', '12'],
  ['red brackets', 'play-game/red-brackets', RedBracketsScreen, market, '.typed-input', '1-6', '16'],
  ['group jodi', 'play-game/group-jodi', GroupJodiScreen, market, '.typed-input', 'a12', '12'],
  ['SP DP TP digit', 'play-game/sp-dp-tp', SpDpTpScreen, market, '.digit-input', 'a5', '5'],
  [
    'choice pana digit',
    'play-game/choice-pana-sp-dp',
    ChoicePanaSpDpScreen,
    market,
    '.digit-input[data-field="left"]',
    'a1',
    '1',
  ],
  ['two digit panel', 'play-game/two-digit-panel', TwoDigitPanelScreen, market, '.digit-input', '2a1', '21'],
  ['digit-based jodi', 'play-game/digit-based-jodi', DigitBasedJodiScreen, market, '.left-digit', 'a3', '3'],
  ['SP motor', 'play-game/sp-motor', SpMotorScreen, market, '.typed-input', '1a2b3c4d5e6f', '123456'],
  [
    'Starline single digit',
    'play-starline/single-digit',
    StarlineSingleDigitScreen,
    slot,
    '.typed-input',
    'a3',
    '3',
  ],
  [
    'Starline triple pana',
    'play-starline/triple-pana',
    StarlineTriplePanaScreen,
    slot,
    '.typed-input',
    '5a5b5',
    '555',
  ],
  [
    'Starline panel group',
    'play-starline/panel-group',
    StarlinePanelGroupScreen,
    slot,
    '.typed-input',
    '1a1b1',
    '111',
  ],
  [
    'Jackpot jodi digits',
    'play-jackpot/jodi-digits',
    JackpotJodiDigitScreen,
    slot,
    '.typed-input',
    '0.7',
    '07',
  ],
])('a paste into the %s field', (_name, path, screen, game, selector, pasted, kept) => {
  // Storage outlives a single test, so it is emptied before every row and the profile is cached
  // again before the screen opens.
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('5000', '0');
  });

  // The order of filtering and cutting is what the rows pin down. In the three-digit panel group
  // field, "1a2b3c" cut first would leave "1a2" and so only "12"; filtered first it gives "123".
  // The SP motor row shows a wider field, where six digits survive out of eleven or more
  // characters. The Jackpot row turns "0.7" into "07", so the value has to stay text: as a number
  // it would lose its leading zero.
  it(`keeps "${kept}" of "${pasted}"`, async () => {
    const kit = await openBetScreen(path, screen, game);
    const input = await pasteInto(kit, selector, pasted);
    // Compared as a string, so a dropped leading zero or a leftover letter fails the row.
    expect(input.value).toBe(kept);
  });
});

// Covers the step from the field to the entry, which the table above does not reach.
describe('a pasted pana with letters', () => {
  it('is the value the add step checks', async () => {
    localStorage.clear();
    cacheProfile('5000', '0');
    const kit = await openBetScreen('play-game/single-pana', SinglePanaScreen);
    await pasteInto(kit, '.typed-input', '1a2b8c');
    // Add steps work from the store's entry, not from the input element. If the store kept
    // "1a2b8c" while the field showed "128", a pana that looks right to the player would be
    // checked as a text that is no pana. The value 128 is itself a single pana: three different
    // digits in rising rank.
    expect(storeOf(kit).digit()).toBe('128');
  });
});
