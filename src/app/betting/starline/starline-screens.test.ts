/*
 * Runs the Starline bet screens through one shared set of tests, then looks closer at the two
 * single-digit screens. Each entry of SCREENS knows how to fill in its own screen and returns the
 * lines that should result, so the shared tests need no knowledge of the entry form. They submit
 * those lines, answer the request by hand through kit.answers, and check what was sent and where
 * the router goes. Local storage is cleared and the profile cached before a bet screen's tests,
 * since the screens read from state outside themselves.
 */
import { Type } from '@angular/core';
import {
  click,
  field,
  focusField,
  hints,
  linesOf,
  openBetScreen,
  placeBets,
  storeOf,
  tableRows,
  totals,
  typeInto,
} from '../testing/entry-test-kit';
import { ScreenKit, cacheProfile, openScreen, tap, textOf } from '../testing/screen-test-kit';
import { PlayStarlineScreen } from './play-starline-screen';
import { StarlineDoublePanaBulkScreen } from './starline-double-pana-bulk-screen';
import { StarlineDoublePanaScreen } from './starline-double-pana-screen';
import { StarlineSingleDigitBulkScreen } from './starline-single-digit-bulk-screen';
import { StarlineSingleDigitScreen } from './starline-single-digit-screen';
import { StarlineSinglePanaBulkScreen } from './starline-single-pana-bulk-screen';
import { StarlineSinglePanaScreen } from './starline-single-pana-screen';
import { StarlineTriplePanaScreen } from './starline-triple-pana-screen';

/** A slot with no session flags at all: the Starline screens must not need any. */
const slot = { id: 207, name: '3:00 PM', status: true, result: '***-*', rates: [1, 2] };

/**
 * Bulk screens have no text field for the digit; the key is found by its data-digit attribute, and
 * the selector tells digit keys from pana keys.
 */
const keyPress = (kit: ScreenKit, selector: string, digit: number) =>
  click(kit, `${selector}[data-digit="${digit}"]`);

/**
 * Fills the typed field before the points and then adds, the order in which the form itself moves
 * the focus.
 */
async function typedAdd(kit: ScreenKit, value: string, points: string): Promise<void> {
  await typeInto(kit, '.typed-input', value);
  await typeInto(kit, '.points-input', points);
  await click(kit, '.add-more');
}

interface ScreenCase {
  screen: Type<unknown>;
  kind: string;
  tag: string;
  title: string;
  /** Builds lines from the entry; gives the lines the screen must send. */
  enter: (kit: ScreenKit) => Promise<object[]>;
}

/**
 * The session is fixed because Starline lines go on the open session. The digit keeps its type:
 * typed entries give strings and digit keys give numbers, and toEqual treats '3' and 3 as
 * different.
 */
const line = (type: string, digit: string | number, amount: number) => ({
  type,
  digit,
  amount,
  session: 'Open',
});

const SCREENS: ScreenCase[] = [
  {
    screen: StarlineSingleDigitScreen,
    kind: 'single-digit',
    tag: 'app-startline-single-digit',
    title: 'SINGLE DIGIT',
    // The second 3 merges into the first line instead of adding a third: 10 + 20 = 30, and the
    // line keeps its place ahead of 0.
    enter: async (kit) => {
      await typedAdd(kit, '3', '10');
      await typedAdd(kit, '0', '5');
      await typedAdd(kit, '3', '20');
      return [line('single_digit', '3', 30), line('single_digit', '0', 5)];
    },
  },
  {
    screen: StarlineSingleDigitBulkScreen,
    kind: 'single-digit-bulk',
    tag: 'app-startline-single-digit-bulk',
    title: 'SINGLE DIGIT BULK',
    // The points are typed once and every key press stakes them again, so pressing 1, 0, 1 gives
    // 20 on 1 and 10 on 0.
    enter: async (kit) => {
      await typeInto(kit, '.points-input', '10');
      for (const digit of [1, 0, 1]) await keyPress(kit, '.digit-key', digit);
      return [line('single_digit', 1, 20), line('single_digit', 0, 10)];
    },
  },
  {
    screen: StarlineSinglePanaScreen,
    kind: 'single-pana',
    tag: 'app-startline-single-pana',
    title: 'SINGLE PANA',
    // The same pana twice becomes one line of 10 + 5 = 15.
    enter: async (kit) => {
      await typedAdd(kit, '128', '10');
      await typedAdd(kit, '128', '5');
      return [line('single_pana', '128', 15)];
    },
  },
  {
    screen: StarlineDoublePanaScreen,
    kind: 'double-pana',
    tag: 'app-double-pana',
    title: 'DOUBLE PANA',
    enter: async (kit) => {
      await typedAdd(kit, '100', '10');
      return [line('double_pana', '100', 10)];
    },
  },
  {
    screen: StarlineTriplePanaScreen,
    kind: 'triple-pana',
    tag: 'app-startline-triple-pana',
    title: 'TRIPLE PANA',
    // Panas are strings, so the leading zeros of '000' survive; as a number it would shrink to 0.
    enter: async (kit) => {
      await typedAdd(kit, '000', '10');
      return [line('triple_pana', '000', 10)];
    },
  },
  {
    screen: StarlineSinglePanaBulkScreen,
    kind: 'single-pana-bulk',
    tag: 'app-startline-single-pana-bulk',
    title: 'SINGLE PANA BULK',
    // One key stakes the points on each single pana whose digit sum ends in that key's digit: 127
    // adds up to 10 and 389 to 20, so both belong to key 0. The order matters too, as toEqual
    // compares the arrays position by position.
    enter: async (kit) => {
      await typeInto(kit, '.points-input', '10');
      await keyPress(kit, '.pana-key', 0);
      return ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578'].map(
        (pana) => line('single_pana', pana, 10),
      );
    },
  },
  {
    screen: StarlineDoublePanaBulkScreen,
    kind: 'double-pana-bulk',
    tag: 'app-startline-double-pana-bulk',
    title: 'DOUBLE PANA BULK',
    enter: async (kit) => {
      await typeInto(kit, '.points-input', '10');
      await keyPress(kit, '.pana-key', 1);
      return ['100', '155', '119', '227', '344', '335', '399', '588', '669'].map((pana) =>
        line('double_pana', pana, 10),
      );
    },
  },
];

/** `null` opens the screen without a slot. */
function openStarline(c: ScreenCase, game: object | null = slot): Promise<ScreenKit> {
  // Null stands for a missing slot because passing undefined would trigger the default and bring
  // the slot back. The hub is routed as well, since a placed bet returns to it.
  return openScreen(`/play-starline/${c.kind}`, game ?? undefined, [
    { path: `play-starline/${c.kind}`, component: c.screen },
    { path: 'play-starline', component: PlayStarlineScreen },
  ]);
}

describe.each(SCREENS)('Starline $title', (c) => {
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('bets on the open session through the Starline overlay and returns to the hub pinned', async () => {
    const kit = await openStarline(c);
    expect(kit.el().querySelector(c.tag)).toBeNull();
    expect(textOf(kit.el(), '.title-text')).toBe(`STARLINE 3:00 PM - ${c.title}`);
    expect(kit.el().querySelector('.session-row')).toBeNull();
    // The entry runs before submitting, and its return value is the expectation for the request
    // below.
    const expected = await c.enter(kit);

    await placeBets(kit);
    // The text is compared untrimmed, so the leading space from the flavour's overlayHeaderPrefix
    // counts.
    expect(document.querySelector('app-starline-confirm .confirm-header')?.textContent).toBe(
      ` STARLINE 3:00 PM - ${c.title} `,
    );
    // The main-market list must stay empty, which shows that the bid went through the flavour's
    // placeBids and not the main market's request.
    expect(kit.placements).toEqual([]);
    expect(kit.starlinePlacements).toEqual([{ game: slot, bids: expected, bonus: false }]);
    // Identity is checked on top of content, so a copied slot would fail here.
    expect(kit.starlinePlacements[0].game).toBe(slot);

    // The request stays pending until the test answers it, so the success dialog can appear only
    // after this line.
    kit.answers[0].next({ success: true, data: { title: 'Bid Placed', message: 'Good luck' } });
    await kit.settle();
    // Spying starts after the answer and before OK is tapped, so the call seen is the one that
    // leaves the screen.
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.dialog-ok');
    expect(navigate).toHaveBeenCalledWith(['/play-starline'], { state: { game: slot }, replaceUrl: true });
    await vi.waitFor(() => expect(kit.router.url).toBe('/play-starline'));
    await kit.settle();
    // The hub's title has the slot name without a game title, which shows that the slot travelled
    // back in the navigation state.
    expect(textOf(kit.el(), '.title-text')).toBe('STARLINE 3:00 PM');
  });

  it('keeps every line on a refusal, with Submit usable again', async () => {
    const kit = await openStarline(c);
    const expected = await c.enter(kit);
    await placeBets(kit);
    // The refusal arrives as an error of the request, not as a normal answer with success false.
    kit.answers[0].error({ success: false, message: 'Betting is closed for this slot' });
    await kit.settle();
    expect(textOf(document.body, '.dialog-message')).toBe('Betting is closed for this slot');
    expect(storeOf(kit).bids()).toEqual(expected);
    // A missing button would yield undefined, not false, so this also proves that Submit is still
    // there.
    expect(kit.el().querySelector<HTMLButtonElement>('.totals .submit')?.disabled).toBe(false);
  });

  it('goes home pinned on Back', async () => {
    const kit = await openStarline(c);
    const navigate = vi.spyOn(kit.router, 'navigate');
    await tap(kit, '.back');
    expect(navigate).toHaveBeenCalledWith(['/dashboard'], { replaceUrl: true });
  });
});

describe('Starline screens without a slot', () => {
  it.each(SCREENS)('$title goes home pinned', async (c) => {
    // Without a slot there is no bet page to fill in, so the entry function is not used.
    const kit = await openStarline(c, null);
    expect(kit.el().querySelector('.bet-page')).toBeNull();
    await vi.waitFor(() => expect(kit.router.url).toBe('/dashboard'));
  });
});

describe('Starline single digit', () => {
  const open = () => openBetScreen('play-starline/single-digit', StarlineSingleDigitScreen, slot);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('drops a typed letter, takes a digit and moves the focus to the points', async () => {
    const kit = await open();
    expect((await typeInto(kit, '.typed-input', 'a')).value).toBe('');
    // The letter is dropped and the digit kept, so 'x7' becomes '7'. One digit fills the field,
    // whose entryWidth is 1, and that moves the focus on.
    const digit = await typeInto(kit, '.typed-input', 'x7');
    expect(digit.value).toBe('7');
    expect(kit.el().querySelector('.suggestions')).toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(field(kit, '.points-input')));
  });

  it('checks the digit before the points, and empties both fields after an add', async () => {
    const kit = await open();
    // With both fields empty only the digit hint shows, so the check stops at the first failure;
    // the points hint comes once the digit is valid.
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Digit !']);
    await typeInto(kit, '.typed-input', '5');
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual(['Please Enter Valid Point !']);
    await typeInto(kit, '.points-input', '15');
    await click(kit, '.add-more');
    expect(hints(kit)).toEqual([]);
    expect([field(kit, '.typed-input').value, field(kit, '.points-input').value]).toEqual(['', '']);
    expect(tableRows(kit)).toEqual([['5', '15', 'Open']]);
  });

  it('offers the typed digit alone when the field gains focus', async () => {
    const kit = await open();
    await typeInto(kit, '.typed-input', '4');
    // Typing alone opens no suggestions, as the test above shows, so the field has to gain focus
    // again for the list to appear.
    await focusField(kit, '.typed-input');
    expect([...kit.el().querySelectorAll('.suggestion')].map((item) => item.textContent?.trim())).toEqual([
      '4',
    ]);
  });
});

describe('Starline single digit bulk', () => {
  const open = () => openBetScreen('play-starline/single-digit-bulk', StarlineSingleDigitBulkScreen, slot);
  beforeEach(() => {
    localStorage.clear();
    cacheProfile('2500.50', '300');
  });

  it('stakes numbers by digit alone, shows badges and keeps the points', async () => {
    const kit = await open();
    await typeInto(kit, '.points-input', '10');
    for (const digit of [1, 2, 1]) await keyPress(kit, '.digit-key', digit);
    // The digits are numbers here, unlike the strings of the typed screen, and the second press of
    // 1 raises its line from 10 to 20.
    expect(linesOf(kit)).toEqual([
      ['single_digit', 1, 20, 'Open'],
      ['single_digit', 2, 10, 'Open'],
    ]);
    // The totals are the number of lines and their sum: 2 lines, 20 + 10 = 30.
    expect(totals(kit)).toEqual(['2', '30']);
    // A staked key is faded and its badge carries the line's amount, so the keypad itself shows
    // the bets in place of a line table.
    const faded = [...kit.el().querySelectorAll('.digit-key.faded')];
    expect(
      faded.map((key) => [
        key.querySelector('.key-digit')?.textContent,
        key.querySelector('.key-badge')?.textContent,
      ]),
    ).toEqual([
      ['1', '20'],
      ['2', '10'],
    ]);
    expect(field(kit, '.points-input').value).toBe('10');
    expect(kit.el().querySelector('.lines')).toBeNull();
  });

  it('marks the points without a line break when a key comes first', async () => {
    const kit = await open();
    await keyPress(kit, '.digit-key', 4);
    // This hint ends in two exclamation marks, while the typed screen's ends in one, so the texts
    // are not interchangeable.
    expect(hints(kit)).toEqual(['Please Enter Valid Point !!']);
    expect(kit.el().querySelector('.field-hint + br')).toBeNull();
    expect(linesOf(kit)).toEqual([]);
    // Typing points clears the hint at once, without another key press.
    await typeInto(kit, '.points-input', '5');
    expect(hints(kit)).toEqual([]);
  });
});
