import { Type } from '@angular/core';
import { BetScreenStore } from '../common/bet-screen-store';
import { BidDigit } from '../common/bid-lines';
import { ScreenKit, openScreen } from './screen-test-kit';

/** A market taking both sessions, with a field the screens must send back untouched. */
export const market = {
  id: 4,
  name: 'KALYAN',
  open_bid_status: true,
  close_bid_status: true,
  extra: { kept: 1 },
};

/** Opens one bet screen at its route with the market record in navigation state. */
export function openBetScreen(
  path: string,
  screen: Type<unknown>,
  game: object = market,
): Promise<ScreenKit> {
  return openScreen(`/${path}`, game, [{ path, component: screen }]);
}

export function storeOf(kit: ScreenKit): BetScreenStore {
  return kit.harness.routeDebugElement!.injector.get(BetScreenStore);
}

/** The lines as [type, digit, amount, session]. */
export function linesOf(kit: ScreenKit): [string, BidDigit, number, string][] {
  return storeOf(kit)
    .bids()
    .map((line) => [line.type, line.digit, line.amount, line.session]);
}

/** The rows of the line table as the player reads them: digit, points, session. */
export function tableRows(kit: ScreenKit): string[][] {
  return [...kit.el().querySelectorAll('app-bid-table-row')].map((row) =>
    [...row.querySelectorAll('.cell')].slice(0, 3).map((cell) => cell.textContent?.trim() ?? ''),
  );
}

export function field(kit: ScreenKit, selector: string): HTMLInputElement {
  const input = kit.el().querySelector(selector) as HTMLInputElement | null;
  if (!input) throw new Error(`no ${selector}`);
  return input;
}

/** Puts the text into the field as one input event, as a keystroke or a paste does. */
export async function typeInto(kit: ScreenKit, selector: string, text: string): Promise<HTMLInputElement> {
  const input = field(kit, selector);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.settle();
  return input;
}

/**
 * Pastes the text into the empty field as the browser does: a field with a maxlength takes only
 * that many characters, before any input handler sees them.
 */
export async function pasteInto(kit: ScreenKit, selector: string, text: string): Promise<HTMLInputElement> {
  const input = field(kit, selector);
  input.value = input.maxLength >= 0 ? text.slice(0, input.maxLength) : text;
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', data: text }));
  await kit.settle();
  return input;
}

/** Types the characters one at a time, each appended to what the field shows. */
export async function typeKeys(kit: ScreenKit, selector: string, keys: string) {
  for (const key of keys) await typeInto(kit, selector, field(kit, selector).value + key);
}

/** The suggestion list's entries, or null while no list is shown. */
export function suggestions(kit: ScreenKit): string[] | null {
  const list = kit.el().querySelector('.suggestions');
  return list
    ? [...list.querySelectorAll('.suggestion')].map((item) => item.textContent?.trim() ?? '')
    : null;
}

export async function pressSuggestion(kit: ScreenKit, value: string): Promise<void> {
  const item = [...kit.el().querySelectorAll('.suggestion')].find(
    (entry) => entry.textContent?.trim() === value,
  );
  if (!item) throw new Error(`no suggestion ${value}`);
  item.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
  await kit.settle();
}

export async function focusField(kit: ScreenKit, selector: string): Promise<void> {
  field(kit, selector).dispatchEvent(new Event('focus'));
  await kit.settle();
}

export function hints(kit: ScreenKit): string[] {
  return [...kit.el().querySelectorAll('.field-hint')].map((hint) => hint.textContent?.trim() ?? '');
}

export function totals(kit: ScreenKit): [string, string] {
  const text = (selector: string): string => kit.el().querySelector(selector)?.textContent?.trim() ?? '';
  return [text('.total-bids'), text('.total-points')];
}

export async function click(kit: ScreenKit, selector: string): Promise<void> {
  const target = kit.el().querySelector(selector) as HTMLElement | null;
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
  await kit.settle();
}

export async function chooseSession(kit: ScreenKit, session: 'Open' | 'Close'): Promise<void> {
  await click(kit, '.session-button');
  const card = document.querySelectorAll<HTMLElement>('.session-card')[session === 'Open' ? 0 : 1];
  card.click();
  await kit.settle();
}

/** Submit, then Submit in the overlay: the placement the screen sent. */
export async function placeBets(kit: ScreenKit): Promise<void> {
  await click(kit, '.totals .submit');
  // Any flavour's overlay: the main one or one under its own selector.
  const confirm = document.querySelector<HTMLElement>('.confirm-layer .confirm-submit');
  if (!confirm)
    throw new Error(`the overlay did not open: ${document.querySelector('.dialog-message')?.textContent}`);
  confirm.click();
  await kit.settle();
}
