/*
 * Drives the idea screen through its real template, with guard, footer, bridge, translations and
 * API replaced by fakes. `submitIdea` hands out an open subject per call, so a test can look at
 * the screen while a request is pending and then answer or fail it by index. The fake translations
 * return the key itself, so an expected 'user_idea.err_empty' names the chosen message, not its
 * wording. Each test starts with `open()`, whose helpers wait for the screen to settle after every
 * action.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ApiAnswer } from '../core/api-answer';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { UserApi } from '../core/user-api';
import { PendingCalls, useFakeShell } from '../testing/shell-fakes';
import { FakeBridge, FakeI18n } from '../testing/sign-in-fakes';
import { UserIdeaScreen } from './user-idea-screen';

describe('UserIdeaScreen', () => {
  let submit: PendingCalls<[string], ApiAnswer>;

  beforeEach(() => {
    // A fresh stub per test makes the indexes into `calls` start at 0 again. It has to exist
    // before the provider below takes `submit.fn`.
    submit = new PendingCalls();
    useFakeShell(UserIdeaScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: new FakeBridge() },
        { provide: I18nService, useValue: new FakeI18n() },
        { provide: UserApi, useValue: { submitIdea: submit.fn } },
      ],
    });
  });

  // The body outlives the fixture, so inline styles left on it would carry over into the next
  // test.
  afterEach(() => document.body.removeAttribute('style'));

  async function open() {
    const fixture = TestBed.createComponent(UserIdeaScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const area = () => el.querySelector('textarea') as HTMLTextAreaElement;
    const write = async (text: string) => {
      // Assigning `value` from script fires no event, so the input event that runs `onInput` is
      // dispatched by hand.
      area().value = text;
      area().dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const send = async () => {
      el.querySelector<HTMLButtonElement>('.primary-button')?.click();
      await fixture.whenStable();
    };
    const dialog = () => {
      // Null stands for no open dialog; otherwise the result is the pair of title and message.
      const card = el.querySelector('.dialog-card');
      return card ? [card.querySelector('h2')?.textContent, card.querySelector('p')?.textContent] : null;
    };
    const counter = () => el.querySelector('.counter')?.textContent;
    const settle = () => fixture.whenStable();
    return { el, area, write, send, dialog, counter, settle };
  }

  it('cuts a long paste to 100 characters and sends them untouched', async () => {
    const { area, write, send, counter } = await open();
    expect(counter()).toBe('0/100');
    // One space and 149 x make 150 characters, and the cut keeps the first 100: the space and 99
    // x. The call expected below therefore also proves that the leading space is not trimmed.
    await write(' ' + 'x'.repeat(149));
    expect(area().value).toHaveLength(100);
    expect(counter()).toBe('100/100');
    await send();
    expect(submit.calls).toEqual([[' ' + 'x'.repeat(99)]]);
  });

  it('refuses an empty idea without sending', async () => {
    const { send, dialog } = await open();
    await send();
    expect(dialog()).toEqual(['rewards.nope', 'user_idea.err_empty']);
    expect(submit.calls).toEqual([]);
  });

  // The first failure carries a message, which is shown as it is; the second has an empty one, so
  // the screen falls back to its default key.
  it.each([
    [{ success: false, message: 'Too many ideas today' }, 'Too many ideas today'],
    [new Error(''), 'user_idea.err_submit_failed'],
  ])('shows a failure and keeps the text for another try: %j', async (failure, message) => {
    const { area, write, send, dialog, settle } = await open();
    await write('Add a dark theme');
    await send();
    submit.fail(0, failure);
    await settle();
    expect(dialog()).toEqual(['rewards.nope', message]);
    expect(area().value).toBe('Add a dark theme');
    await send();
    // A second call proves that the failure ended the loading state, since `submitIdea` returns
    // early while a request runs.
    expect(submit.calls[1]).toEqual(['Add a dark theme']);
  });

  it('thanks with the defaults, empties the text and goes home with Back allowed', async () => {
    // The mocked result also keeps the router from really navigating, as no route is configured
    // for '/dashboard'.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { el, area, write, send, dialog, counter, settle } = await open();
    await write('More markets');
    await send();
    expect(el.querySelector<HTMLButtonElement>('.primary-button')?.disabled).toBe(true);
    // The empty `data` holds neither title nor message, so both default texts are expected.
    submit.answer(0, { success: true, data: {} });
    await settle();
    expect(dialog()).toEqual(['common.success', 'user_idea.success_message']);
    expect([area().value, counter()]).toEqual(['', '0/100']);
    el.querySelector<HTMLButtonElement>('.ok')?.click();
    await settle();
    expect(navigate.mock.calls.map(([path, extras]) => [path, extras?.replaceUrl])).toEqual([
      [['/dashboard'], false],
    ]);
  });
});
