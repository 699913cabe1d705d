/*
 * Tests the typed entry with its suggestion list, together with the points field and the store's
 * standard add step, through a small host component instead of a real screen. The host provides
 * one store, which the fields write to and the tests inspect directly. Each test mounts a new
 * host, types by firing input events, waits for the fixture to settle, then compares the DOM with
 * the store. The suites move from suggestions and focus, through points filtering, to adding and
 * merging lines.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NativeBridge } from '../../core/native-bridge';
import { BetScreenStore, provideBetScreen } from './bet-screen-store';
import { EntryCard } from './entry-card';
import { singlePanaTable } from './pana';
import { PointsField } from './points-field';
import { lookupDigit } from './submit-check';
import { TypedValueEntry } from './typed-value-entry';

/**
 * Both sessions are open; the merge test expects new lines to start in Open.
 */
const market = { name: 'KALYAN', open_bid_status: true, close_bid_status: true };

/** A pana-style screen: three-digit entry, points, "Add More", lines that follow the session. */
@Component({
  selector: 'app-test-pana-entry',
  imports: [EntryCard, TypedValueEntry, PointsField],
  providers: provideBetScreen({
    gameTitle: 'SINGLE PANA',
    sessionRule: 'by-status',
    restampOnSessionChange: true,
    merge: { key: 'digit-session', effect: 'add' },
    allowedDigits: singlePanaTable,
    checkDigit: lookupDigit(singlePanaTable),
    lineType: 'single_pana',
    entryWidth: 3,
  }),
  template: `
    <app-entry-card [addMore]="true" (add)="store.addDigit()">
      <app-typed-entry
        label="Enter Single Pana:"
        hint="Please Enter Valid Pana !"
        [width]="3"
        [noMatch]="noMatch()"
        [completion]="{ field: 'points', delay: 0 }"
        [afterChoice]="{ field: 'points', delay: 0 }"
        [keepFocusOnChoice]="keepFocus()"
      />
      <app-points-field />
    </app-entry-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanaEntryHost {
  /**
   * Injected from the host's own providers, so the test holds the same instance the typed entry
   * edits.
   */
  readonly store = inject(BetScreenStore);
  /**
   * The entry itself defaults to an empty list; the host defaults to no list, so tests that expect
   * null need no option.
   */
  readonly noMatch = input<'empty' | 'hidden'>('hidden');
  readonly keepFocus = input(false);
}

interface Kit {
  fixture: ComponentFixture<PanaEntryHost>;
  store: BetScreenStore;
  el: HTMLElement;
}

/**
 * Builds the host with a stubbed router that hands over the market as navigation state, and a
 * bridge whose status bar call does nothing. The options are set before the first whenStable, so
 * the first settled render already uses them.
 */
async function mount(options: { noMatch?: 'empty' | 'hidden'; keepFocus?: boolean } = {}): Promise<Kit> {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { game: market } } }) } },
      { provide: NativeBridge, useValue: { setStatusBarColor: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(PanaEntryHost);
  if (options.noMatch) fixture.componentRef.setInput('noMatch', options.noMatch);
  if (options.keepFocus) fixture.componentRef.setInput('keepFocus', true);
  // Focus tests compare document.activeElement, and only an element attached to the document can
  // become that.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const store = fixture.componentInstance.store;
  // Started by hand, once the first render has settled.
  store.start();
  return { fixture, store, el: fixture.nativeElement as HTMLElement };
}

const typed = (kit: Kit): HTMLInputElement => kit.el.querySelector('.typed-input') as HTMLInputElement;
const points = (kit: Kit): HTMLInputElement => kit.el.querySelector('.points-input') as HTMLInputElement;
/**
 * Null means no list is rendered, while an empty array means a list without items. The noMatch
 * cases differ in just this.
 */
const suggestions = (kit: Kit): string[] | null => {
  const list = kit.el.querySelector('.suggestions');
  return list
    ? [...list.querySelectorAll('.suggestion')].map((item) => item.textContent?.trim() ?? '')
    : null;
};

/**
 * The text replaces the field's content; it is not appended. Typing "1" then "15" therefore stands
 * for two successive states of the field.
 */
async function typeInto(kit: Kit, field: HTMLInputElement, text: string): Promise<void> {
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await kit.fixture.whenStable();
}

async function addMore(kit: Kit): Promise<void> {
  (kit.el.querySelector('.add-more') as HTMLButtonElement).click();
  await kit.fixture.whenStable();
}

describe('typed value with suggestions', () => {
  it('offers the table entries that begin with the text, in table order', async () => {
    const kit = await mount();
    await typeInto(kit, typed(kit), '1');
    const list = suggestions(kit);
    // Digits in a single pana ascend with zero last, so after 1 the other two come from nine
    // digits: 9 × 8 / 2 = 36.
    expect(list?.length).toBe(36);
    expect(list?.slice(0, 2)).toEqual(['123', '124']);
    expect(list?.slice(-2)).toEqual(['180', '190']);
    await typeInto(kit, typed(kit), '12');
    // The third digit can be 3 to 9 or 0, giving eight values, with 120 at the end.
    expect(suggestions(kit)).toEqual(['123', '124', '125', '126', '127', '128', '129', '120']);
  });

  it.each<['empty' | 'hidden', string[] | null]>([
    ['hidden', null],
    ['empty', []],
  ])('with no match the list is %s', async (noMatch, shown) => {
    const kit = await mount({ noMatch });
    // No single pana begins with 0 because zero sorts last, so this text has no match.
    await typeInto(kit, typed(kit), '0');
    expect(suggestions(kit)).toEqual(shown);
  });

  it('keeps only the first digits, writes them back, and clears the mark on the last one', async () => {
    const kit = await mount();
    // Set by hand so the test can see which input clears it.
    kit.store.invalidDigits.set(true);
    // "3" first, so the held value does not change and only the write-back clears the letter.
    await typeInto(kit, typed(kit), '3');
    await typeInto(kit, typed(kit), '3a');
    expect(typed(kit).value).toBe('3');
    // One digit of three is not a full value, so the mark stays.
    expect(kit.store.invalidDigits()).toBe(true);
    // Cut to three digits, "321" is full and clears the mark although the table does not hold it;
    // whether it is allowed is decided on "Add More".
    await typeInto(kit, typed(kit), '3219');
    expect(typed(kit).value).toBe('321');
    expect(kit.store.digit()).toBe('321');
    expect(kit.store.invalidDigits()).toBe(false);
    await typeInto(kit, typed(kit), '');
    // An emptied field is held as null, not as an empty string.
    expect(kit.store.digit()).toBeNull();
    expect(suggestions(kit)).toBeNull();
  });

  it('a complete allowed value hides the list and moves the focus to the points field', async () => {
    const kit = await mount();
    // Starting from the typed field makes the later change of focus visible.
    typed(kit).focus();
    await typeInto(kit, typed(kit), '128');
    expect(suggestions(kit)).toBeNull();
    // Polled, because the focus move need not have happened by the time the fixture settles.
    await vi.waitFor(() => expect(document.activeElement).toBe(points(kit)));
  });

  it('opens on focus only for a typed value and closes on blur', async () => {
    const kit = await mount();
    // Fires the handler without moving the real focus. With no value held, the list stays closed.
    typed(kit).dispatchEvent(new Event('focus'));
    await kit.fixture.whenStable();
    expect(suggestions(kit)).toBeNull();
    await typeInto(kit, typed(kit), '12');
    typed(kit).dispatchEvent(new Event('blur'));
    await kit.fixture.whenStable();
    expect(suggestions(kit)).toBeNull();
    typed(kit).dispatchEvent(new Event('focus'));
    await kit.fixture.whenStable();
    // The list is rebuilt from the held "12", which has eight matches.
    expect(suggestions(kit)?.length).toBe(8);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a press on a suggestion takes it (default cancelled: %s)', async (keepFocus, prevented) => {
    const kit = await mount({ keepFocus });
    await typeInto(kit, typed(kit), '13');
    // It must be cancelable, or defaultPrevented would stay false even when the handler cancels
    // the press.
    const press = new MouseEvent('mousedown', { cancelable: true, bubbles: true });
    kit.el.querySelector('.suggestion')?.dispatchEvent(press);
    await kit.fixture.whenStable();
    expect(press.defaultPrevented).toBe(prevented);
    // The first match for "13" is 134, since 133 repeats a digit and is not a single pana.
    expect(kit.store.digit()).toBe('134');
    expect(typed(kit).value).toBe('134');
    expect(suggestions(kit)).toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(points(kit)));
  });
});

describe('points field', () => {
  // Each row gives the successive texts, the text shown and the amount held. Text without digits
  // gives null, while a typed 0 remains a real zero; 999999 is cut to 100000.
  it.each([
    [['0'], '0', 0],
    [['999999'], '100000', 100000],
    [['4x2'], '42', 42],
    [['x'], '', null],
    [['1', '15'], '15', 15],
    [['5', '50'], '50', 50],
  ])('typing %j shows %j', async (keystrokes, shown, amount) => {
    const kit = await mount();
    // A minimum of 10 puts 0, 1 and 5 below the limit, showing that typing neither raises nor
    // marks a small amount.
    kit.store.configs = { ...kit.store.configs, min_bid_amount: 10 };
    // Set beforehand, so the final check proves that typing cleared it, even for text that filters
    // to nothing.
    kit.store.invalidPoints.set(true);
    for (const text of keystrokes) await typeInto(kit, points(kit), text);
    expect(points(kit).value).toBe(shown);
    expect(kit.store.amount()).toBe(amount);
    expect(kit.store.invalidPoints()).toBe(false);
  });
});

describe('standard add step', () => {
  const hints = (kit: Kit): string[] =>
    [...kit.el.querySelectorAll('.field-hint')].map((hint) => hint.textContent ?? '');

  // The value is checked before the points: with both empty only the value is marked, and the
  // points mark appears once the value is accepted.
  it.each<[string, string, string, boolean, boolean]>([
    ['both fields empty marks only the value', '', '', true, false],
    ['a short value', '12', '10', true, false],
    ['a value outside the table', '321', '10', true, false],
    ['a value without points', '123', '', false, true],
  ])('%s', async (_name, value, amount, digitMark, pointsMark) => {
    const kit = await mount();
    await typeInto(kit, typed(kit), value);
    await typeInto(kit, points(kit), amount);
    await addMore(kit);
    expect([kit.store.invalidDigits(), kit.store.invalidPoints()]).toEqual([digitMark, pointsMark]);
    // A refused add must leave the list untouched as well as mark the field.
    expect(kit.store.bids()).toEqual([]);
    expect(hints(kit)).toEqual([
      ...(digitMark ? ['Please Enter Valid Pana !'] : []),
      ...(pointsMark ? ['Please Enter Valid Point !'] : []),
    ]);
  });

  it('merges by value and session, empties both fields, and follows a session change', async () => {
    const kit = await mount();
    // The third entry repeats 123 in the same session, so it is added to the first line: 50 + 70 =
    // 120. The line keeps its place ahead of 128.
    for (const [value, amount] of [
      ['123', '50'],
      ['128', '5'],
      ['123', '70'],
    ]) {
      await typeInto(kit, typed(kit), value);
      await typeInto(kit, points(kit), amount);
      await addMore(kit);
    }
    expect([typed(kit).value, points(kit).value]).toEqual(['', '']);
    expect(kit.store.bids().map((line) => [line.type, line.digit, line.amount, line.session])).toEqual([
      ['single_pana', '123', 120, 'Open'],
      ['single_pana', '128', 5, 'Open'],
    ]);
    // Both existing lines are re-stamped because the host sets restampOnSessionChange; the chooser
    // must be closed afterwards.
    kit.store.updateGameType('Close');
    expect(kit.store.bids().map((line) => line.session)).toEqual(['Close', 'Close']);
    expect(kit.store.showGameTypeSelector()).toBe(false);
  });
});
