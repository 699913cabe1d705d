/*
 * Drives the OTP step through its rendered page: the resend countdown, the six boxes, and what
 * Continue sends, stores and emits. The tests seed localStorage, open the step, act on the DOM,
 * and then answer or fail the recorded request on the fake API by method name. Fake timers move
 * the countdown, so a minute passes in one call. Toasts, recorded calls, stored keys and emitted
 * step names are the results compared.
 */
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../core/api-answer';
import { StoredKeys } from '../core/stored-keys';
import { provideChatCleanUp } from '../support/chat/chat-clean-up';
import { OtpStep } from './otp-step';
import { openStep, signInFakes } from '../testing/sign-in-fakes';

describe('OtpStep', () => {
  let fakes: ReturnType<typeof signInFakes>;

  // The fake clock must be in place before the step is created, because its constructor starts the
  // countdown. The phone is also read once at creation, so it has to be stored before a test opens
  // the step; a test may still replace the action or add a username before that.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.className = '';
    localStorage.setItem(StoredKeys.LoginPhone, '9876543210');
    localStorage.setItem(StoredKeys.currentAuthAction, 'login');
    fakes = signInFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideChatCleanUp()] });
  });

  // The step sets a background on the body, which outlives a fixture, so the style is removed
  // before the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  // Opens the step with whatever localStorage holds at that moment and returns helpers bound to
  // this one fixture.
  function open() {
    const { fixture, element, emitted } = openStep(OtpStep);
    const boxes = () => Array.from(element.querySelectorAll('.si-otp input')) as HTMLInputElement[];
    // Reads the DOM values, not the signal, so a box that still shows a refused character would be
    // noticed. An empty box is written as a dot.
    const values = () =>
      boxes()
        .map((box) => box.value || '.')
        .join('');
    // Setting the value from script sends no event, so the input event is dispatched by hand to
    // reach the handler.
    const typeInto = (index: number, text: string) => {
      boxes()[index].value = text;
      boxes()[index].dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Puts the first digit in box 0, the second in box 1 and so on, so a short code such as 1234
    // leaves the last two boxes empty.
    const enterCode = (code: string) => [...code].forEach((digit, i) => typeInto(i, digit));
    // The last child of the line is either the timer or the Resend button, so one helper reads
    // both states. It refreshes the view first because advancing the clock does not render.
    const resendLine = () => {
      fixture.detectChanges();
      const resend = element.querySelector('.si-resend');
      return resend?.lastElementChild?.textContent?.trim();
    };
    // Renders before the click as well, since the Resend button exists in the DOM only once the
    // view has seen the countdown reach 0.
    const press = (selector: string) => {
      fixture.detectChanges();
      (element.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, element, emitted, boxes, values, typeInto, enterCode, resendLine, press };
  }

  describe('countdown', () => {
    // The first countdown reaches 0 on its 60th tick, but its timer is cleared only by the 61st.
    // Pressing Resend between the two is the moment when an old and a new timer could overlap.
    it('offers Resend after 60 s, then counts 120 s again with a single timer', () => {
      const { resendLine, press } = open();
      expect(resendLine()).toBe('01:00');
      vi.advanceTimersByTime(1000);
      expect(resendLine()).toBe('00:59');
      vi.advanceTimersByTime(58000);
      expect(resendLine()).toBe('00:01');
      vi.advanceTimersByTime(1000);
      expect(resendLine()).toBe('Resend');

      // tapped within the very second Resend appears, while the first timer still runs
      // (a second timer would make the display drop two seconds a second)
      press('.si-link');
      expect(resendLine()).toBe('02:00');
      vi.advanceTimersByTime(1000);
      expect(resendLine()).toBe('01:59');
      vi.advanceTimersByTime(118000);
      expect(resendLine()).toBe('00:01');
      vi.advanceTimersByTime(1000);
      expect(resendLine()).toBe('Resend');
    });

    // The stored action picks the request: login sends the phone alone, register adds the stored
    // username. The username is stored in both cases, which shows that the login request leaves it
    // out.
    it.each([
      ['login', 'sendLoginOtp', ['9876543210']],
      ['register', 'sendRegistrationOtp', ['9876543210', 'new_player']],
    ])('a resend for %s empties the boxes, asks %s and toasts the outcome', (action, method, args) => {
      localStorage.setItem(StoredKeys.currentAuthAction, action);
      localStorage.setItem(StoredKeys.LoginUsername, 'new_player');
      const { enterCode, values, press, boxes } = open();
      enterCode('1234');
      vi.advanceTimersByTime(60000);
      press('.si-link');
      expect(values()).toBe('......');
      expect(document.activeElement).toBe(boxes()[0]);
      expect(fakes.auth.last(method).args).toEqual(args);
      fakes.auth.answer(method, { success: true });
      expect(fakes.bridge.toasts).toEqual(['otp.otp_sent_success']);
    });

    // The new countdown is set before the request goes out and the error handler leaves it alone,
    // so one second after the failure it shows 01:59.
    it('a failed resend toasts and keeps its 120 s countdown', () => {
      const { press, resendLine } = open();
      vi.advanceTimersByTime(60000);
      press('.si-link');
      fakes.auth.fail('sendLoginOtp', { success: false, message: 'Too many requests' });
      expect(fakes.bridge.toasts).toEqual(['Too many requests']);
      vi.advanceTimersByTime(1000);
      expect(resendLine()).toBe('01:59');
    });

    it('stops its timer and removes the page background when it closes', () => {
      const { fixture } = open();
      // Runs the callbacks that are due at once, so that the timer count taken below does not
      // include them.
      vi.advanceTimersByTime(0);
      expect(document.body.style.getPropertyValue('background-color')).not.toBe('');
      const running = vi.getTimerCount();
      fixture.destroy();
      // Exactly one timer may vanish on destroy, the one-second countdown tick.
      expect(vi.getTimerCount()).toBe(running - 1);
      expect(document.body.style.getPropertyValue('background-color')).toBe('');
    });
  });

  describe('boxes', () => {
    it('typing moves on, a letter is refused, Backspace steps back without clearing', () => {
      const { typeInto, values, boxes, fixture, element } = open();
      typeInto(0, '4');
      expect(document.activeElement).toBe(boxes()[1]);
      // The letter is written into the real input first, so the empty second box afterwards shows
      // that the step wiped it from the DOM.
      typeInto(1, 'x');
      expect(values()).toBe('4.....');
      expect(boxes()[0].classList.contains('filled')).toBe(true);
      expect(boxes()[1].classList.contains('filled')).toBe(false);

      typeInto(1, '8');
      typeInto(2, '2');
      // A scripted keydown deletes nothing by itself, so a changed box is the handler's work. The
      // event has to be cancelable, or defaultPrevented would stay false whatever the handler did.
      const backspace = (index: number) => {
        const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
        boxes()[index].dispatchEvent(event);
        fixture.detectChanges();
        return event.defaultPrevented;
      };
      boxes()[3].focus();
      expect(backspace(3)).toBe(true);
      expect(document.activeElement).toBe(boxes()[2]);
      expect(values()).toBe('482...');
      // Box 2 still holds its digit here, so this second Backspace clears it: 482 becomes 48.
      backspace(2);
      expect(values()).toBe('48....');
      expect(element.querySelectorAll('.filled')).toHaveLength(2);
    });

    // The 7 typed into the fourth box shows that a short paste replaces only as many boxes as it
    // has digits: 12 gives 12.7.. with the focus on index 2.
    it('a paste into any box fills from the first box and focuses after the last digit', () => {
      const { boxes, values, fixture, typeInto } = open();
      typeInto(3, '7');
      const paste = (index: number, text: string) => {
        const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
        Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
        boxes()[index].dispatchEvent(event);
        fixture.detectChanges();
        return event.defaultPrevented;
      };
      expect(paste(4, '12')).toBe(true);
      expect(values()).toBe('12.7..');
      expect(document.activeElement).toBe(boxes()[2]);
      // The text holds the digits 48291310; the cut to six drops the 10 of the minutes, and the
      // focus goes to the last box.
      paste(0, 'Your OTP is 482913, valid 10 min');
      expect(values()).toBe('482913');
      expect(document.activeElement).toBe(boxes()[5]);
    });
  });

  describe('continue', () => {
    // Five digits do not make a complete code, so Continue returns before it sends or toasts
    // anything.
    it('does nothing while a box is empty', () => {
      const { enterCode, press } = open();
      enterCode('12345');
      press('.si-btn');
      expect(fakes.auth.calls).toEqual([]);
      expect(fakes.bridge.toasts).toEqual([]);
    });

    it('a verified login drops the cached profile and chat, then stores key, salt and "mpin" in that order', () => {
      localStorage.setItem(StoredKeys.loggedinUser, '{"username":"previous"}');
      const { enterCode, press, emitted, element } = open();
      enterCode('123456');
      press('.si-btn');
      expect(fakes.auth.last('verifyLogin').args).toEqual(['9876543210', '123456']);
      // The spies are set after the request went out, so the list holds only what handling the
      // answer does. They record and store nothing; `void` discards the number that push returns.
      const order: string[] = [];
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
      setItem.mockImplementation((key) => void order.push(`set ${key}`));
      removeItem.mockImplementation((key) => void order.push(`remove ${key}`));
      fakes.auth.answer('verifyLogin', { success: true, data: { key: 'k1', salt: 's1' } });
      setItem.mockRestore();
      removeItem.mockRestore();
      // The old player's data goes before the new keys are written, and the sign-in state comes
      // last, after both keys.
      expect(order).toEqual([
        'remove loggedinUser',
        'remove user_chat_messages',
        'remove user_chat_media',
        'set AccessKey',
        'set SaltKey',
        'set currentAuthState',
      ]);
      expect(emitted).toEqual(['mpin']);
      // The button stays disabled after success, because the step keeps its loading state until it
      // is replaced.
      expect((element.querySelector('.si-btn') as HTMLButtonElement).disabled).toBe(true);
    });

    // The method is called directly because a click on the disabled button would not reach it, and
    // the guard inside is what is tested. After the refused write the button works again with the
    // same digits, hence the second verifyLogin.
    it('ignores taps while the code is being checked; a refused key write toasts and the step stays', () => {
      const { enterCode, press, emitted, fixture } = open();
      enterCode('123456');
      press('.si-btn');
      fixture.componentInstance.continue();
      fixture.componentInstance.continue();
      expect(fakes.auth.methods()).toEqual(['verifyLogin']);
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      fakes.auth.answer('verifyLogin', { success: true, data: { key: 'k1', salt: 's1' } });
      setItem.mockRestore();
      expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
      expect(emitted).toEqual([]);
      press('.si-btn');
      expect(fakes.auth.methods()).toEqual(['verifyLogin', 'verifyLogin']);
    });

    // No invite code is stored here, so the fourth argument is an empty string and not null. The
    // answer carries no success field: the step looks only at key and salt.
    it('a registration sends username and the stored invite code, empty when none was stored', () => {
      localStorage.setItem(StoredKeys.currentAuthAction, 'register');
      localStorage.setItem(StoredKeys.LoginUsername, 'new_player');
      const { enterCode, press } = open();
      enterCode('123456');
      press('.si-btn');
      expect(fakes.auth.last('registerUser').args).toEqual(['9876543210', 'new_player', '123456', '']);
      fakes.auth.answer('registerUser', { data: { key: 'k2', salt: 's2' } });
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBe('k2');
      expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('mpin');
    });

    // The second and third answers arrive as successes and are turned down by the check of key and
    // salt. That check runs before anything is removed, so the cached profile survives in all
    // three cases.
    it.each([
      ['a wrong OTP', { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
      ['an answer without keys', { success: true, data: { key: 'k1' } }, 'auth.something_went_wrong'],
      ['keys that are not texts', { success: true, data: { key: 1, salt: 2 } }, 'auth.something_went_wrong'],
    ])('after %s toasts, keeps the digits and stores nothing', (_case, answer, toast) => {
      localStorage.setItem(StoredKeys.loggedinUser, '{"username":"previous"}');
      const { enterCode, press, values, element, emitted, fixture } = open();
      enterCode('123456');
      press('.si-btn');
      if ((answer as ApiAnswer).success === false) fakes.auth.fail('verifyLogin', answer);
      else fakes.auth.answer('verifyLogin', answer);
      // The handler changed signals outside a click helper, so the view must be rendered before
      // the button is read.
      fixture.detectChanges();
      expect(fakes.bridge.toasts).toEqual([toast]);
      expect(values()).toBe('123456');
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBeNull();
      expect(localStorage.getItem(StoredKeys.loggedinUser)).not.toBeNull();
      expect((element.querySelector('.si-btn') as HTMLButtonElement).disabled).toBe(false);
      expect(emitted).toEqual([]);
    });

    // Loading is already on when the action turns out to be unknown, so this path must switch it
    // off again. No request is made, and therefore no answer could do it later.
    it('an unknown sign-in action toasts the fallback instead of waiting forever', () => {
      localStorage.setItem(StoredKeys.currentAuthAction, 'other');
      const { enterCode, press, element } = open();
      enterCode('123456');
      press('.si-btn');
      expect(fakes.auth.calls).toEqual([]);
      expect(fakes.bridge.toasts).toEqual(['auth.something_went_wrong']);
      expect((element.querySelector('.si-btn') as HTMLButtonElement).disabled).toBe(false);
    });
  });
});
