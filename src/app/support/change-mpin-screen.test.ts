/*
 * Drives the rendered screen with real hashing and localStorage, while the native bridge and the
 * translations are fakes. Each test calls open() for a fresh screen and its helpers, fills the
 * boxes by index (0 old, 1 new, 2 confirmation), runs the change and reads the dialog and the
 * store. Dialog texts are compared as message keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { useFakeShell } from '../testing/shell-fakes';
import { hashMpin, verifyMpin } from '../core/mpin-hash';
import { FakeBridge, FakeI18n } from '../testing/sign-in-fakes';
import { ChangeMpinScreen } from './change-mpin-screen';

describe('ChangeMpinScreen', () => {
  let oldStored: string;

  // Hashed once for the group; beforeEach writes it back into the store, since a successful change
  // replaces it.
  beforeAll(async () => {
    oldStored = await hashMpin('1234', 1000);
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(StoredKeys.userMPin, oldStored);
    useFakeShell(ChangeMpinScreen, ['guard']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: new FakeBridge() },
        { provide: I18nService, useValue: new FakeI18n() },
      ],
    });
  });

  // The body and the spies are shared by all tests of the file, so an inline style or a mocked
  // setItem would otherwise carry over into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.removeAttribute('style');
  });

  async function open() {
    const fixture = TestBed.createComponent(ChangeMpinScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const fields = () => [...el.querySelectorAll<HTMLInputElement>('input')];
    // The input event is what hands the text to the screen; setting the value alone changes only
    // the DOM.
    const type = async (index: number, text: string) => {
      fields()[index].value = text;
      fields()[index].dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const fill = async (...pins: string[]) => {
      for (const [index, pin] of pins.entries()) await type(index, pin);
    };
    // Calls the method instead of clicking the button, so that the promise can be awaited through
    // the hashing and the write. A click would give the test nothing to wait for.
    const update = async () => {
      await fixture.componentInstance.changeMpin();
      await fixture.whenStable();
    };
    // Gives the heading and the message of the open dialog, or null when no card is rendered.
    const dialog = () => {
      const card = el.querySelector('.dialog-card');
      return card ? [card.querySelector('h2')?.textContent, card.querySelector('p')?.textContent] : null;
    };
    return { fixture, el, fields, type, fill, update, dialog };
  }

  it('keeps digits only, at most four, written back into the field', async () => {
    const { fields, type } = await open();
    await type(0, '3');
    // After "3" the filtered form of "3a" is "3" again, so the signal does not change and its
    // binding has nothing to repaint. The field can only lose the letter if the input handler
    // writes the value back itself.
    await type(0, '3a');
    expect(fields()[0].value).toBe('3');
    await type(1, '12345678');
    expect(fields()[1].value).toBe('1234');
    expect(fields().map((field) => [field.type, field.inputMode, field.autocomplete])).toEqual(
      Array(3).fill(['password', 'numeric', 'off']),
    );
  });

  it('refuses a wrong old MPIN in the dialog and keeps the stored one and the fields', async () => {
    const { fields, fill, update, dialog } = await open();
    await fill('9999', '5678', '5678');
    await update();
    expect(dialog()).toEqual(['change_mpin.sorry', 'login.toast_wrong_mpin']);
    expect(localStorage.getItem(StoredKeys.userMPin)).toBe(oldStored);
    expect(fields().map((field) => field.value)).toEqual(['9999', '5678', '5678']);
  });

  it('stores the new MPIN at once, then empties the fields and shows the success dialog', async () => {
    // Only the timeouts are faked, so the 300 ms before the success dialog can be stepped over
    // while hashing runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, el, fields, fill, update, dialog } = await open();
    // Reveals the new MPIN's box. The check at the end expects it still to be of type text:
    // emptying the boxes leaves the eye buttons as the user set them.
    el.querySelectorAll<HTMLButtonElement>('.eye')[1].click();
    await fill('1234', '5678', '5678');
    await update();
    const stored = localStorage.getItem(StoredKeys.userMPin);
    expect(await verifyMpin('5678', stored)).toBe(true);
    expect(await verifyMpin('1234', stored)).toBe(false);
    // The hash is already stored at this point, yet the button stays disabled and no dialog shows
    // until the delay has run out.
    expect(el.querySelector<HTMLButtonElement>('.primary-button')?.disabled).toBe(true);
    expect(dialog()).toBeNull();
    vi.advanceTimersByTime(300);
    await fixture.whenStable();
    vi.useRealTimers();
    expect(dialog()).toEqual(['change_mpin.success_title', 'change_mpin.success_message']);
    expect(fields().map((field) => [field.value, field.type])).toEqual([
      ['', 'password'],
      ['', 'text'],
      ['', 'password'],
    ]);
    expect(el.querySelector<HTMLButtonElement>('.primary-button')?.disabled).toBe(false);
  });

  it('reports a storage write that fails and never says the MPIN was updated', async () => {
    // Mocked on the prototype, where localStorage gets its methods from. The old hash was written
    // in beforeEach, before the mock, so the old MPIN still verifies and the failure comes from
    // the write.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { el, fill, update, dialog } = await open();
    await fill('1234', '5678', '5678');
    await update();
    expect(dialog()).toEqual(['change_mpin.sorry', 'auth.something_went_wrong']);
    expect(el.querySelector<HTMLButtonElement>('.primary-button')?.disabled).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem(StoredKeys.userMPin)).toBe(oldStored);
  });

  it('closes a dialog from "Ok" or the backdrop, not from its card', async () => {
    const { fixture, el, update, dialog } = await open();
    // Empty boxes fail the first form check, which opens a dialog without any hashing.
    await update();
    expect(dialog()).toEqual(['change_mpin.sorry', 'change_mpin.err_current_required']);
    (el.querySelector('.dialog-card') as HTMLElement).click();
    await fixture.whenStable();
    expect(dialog()).not.toBeNull();
    (el.querySelector('.backdrop') as HTMLElement).click();
    await fixture.whenStable();
    expect(dialog()).toBeNull();
  });
});
