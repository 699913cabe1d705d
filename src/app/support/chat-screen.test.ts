/*
 * Checks what the chat screen sends, refuses or asks the host for. A stub stands in for the chat
 * connection, so no socket is opened, and a stub bridge collects toasts and permission requests in
 * arrays. open() builds the screen around them, type() and attach() act on its DOM as a user
 * would, and the tables pair each input with its visible effect. The stub translator returns the
 * key it is given, so toasts are compared by key.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { useFakeShell } from '../testing/shell-fakes';
import { ChatConnection } from './chat/chat-connection';
import { ChatMessage } from './chat/chat-message';
import { ChatScreen } from './chat-screen';

/**
 * The arrays and the spy belong to the stubs and fill up while the screen runs, so read them after
 * the action has settled.
 */
interface Rig {
  el: HTMLElement;
  send: ReturnType<typeof vi.fn>;
  toasts: string[];
  asked: string[];
  settle(): Promise<void>;
}

async function open(options: { socketOpen?: boolean; permissions?: string | null } = {}): Promise<Rig> {
  const toasts: string[] = [];
  const asked: string[] = [];
  // Gives the same answer as isOpen(), so a rig is either fully connected or fully disconnected.
  const send = vi.fn(() => options.socketOpen ?? true);
  const connection = {
    status: signal('connected'),
    messages: signal<ChatMessage[]>([]),
    isLoading: signal(false),
    isReady: signal(true),
    scrollRequests: new Subject(),
    start: vi.fn(),
    send,
    isOpen: () => options.socketOpen ?? true,
    mediaSource: () => '',
    isMediaLoading: () => false,
  };
  useFakeShell(ChatScreen, ['guard']);
  // ChatScreen lists ChatConnection among its own providers, and those win over the providers of
  // the test module. The stub therefore has to replace them on the component itself.
  TestBed.overrideComponent(ChatScreen, {
    set: { providers: [{ provide: ChatConnection, useValue: connection }] },
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: NativeBridge,
        useValue: {
          showToast: (text: string) => toasts.push(text),
          setStatusBarColor: vi.fn(),
          // Tests for the key rather than for a value, so that an explicit null reaches the screen
          // as "no host answer" instead of falling back to the granted default.
          checkPermissions: () =>
            'permissions' in options ? options.permissions : '{"storage":true,"microphone":true}',
          askPermission: (kind: string) => asked.push(kind),
        },
      },
      { provide: I18nService, useValue: { t: (key: string) => key, getActiveLanguageCode: () => 'en' } },
    ],
  });
  const fixture = TestBed.createComponent(ChatScreen);
  await fixture.whenStable();
  return {
    el: fixture.nativeElement as HTMLElement,
    send,
    toasts,
    asked,
    settle: () => fixture.whenStable(),
  };
}

/**
 * The order matters: the input event brings the text into the screen's state, and only then can
 * Enter send it.
 */
async function type(rig: Rig, text: string): Promise<HTMLInputElement> {
  const input = rig.el.querySelector('.text-input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  await rig.settle();
  return input;
}

describe('ChatScreen: sending text', () => {
  // The columns are the typed text, the socket state, the expected send arguments, the toasts and
  // what is left in the field. Blanks give no toast even while disconnected, since they are
  // dropped before the socket is looked at. "<br>" is not blank as typed, so it gets the toast
  // while disconnected; while connected it turns into empty text and is not sent. The field is
  // emptied only after a real send.
  it.each<[string, string, boolean, unknown[] | null, string[], string]>([
    ['blanks while connected', '   ', true, null, [], '   '],
    ['blanks while disconnected', '  ', false, null, [], '  '],
    ['a line-break tag alone while connected', '<br>', true, null, [], '<br>'],
    ['a line-break tag alone while disconnected', '<br>', false, null, ['chat.toast_not_connected'], '<br>'],
    ['markup while connected: its plain text', '<b>hi</b> there', true, ['text', 'hi there'], [], ''],
    ['a text while disconnected', 'hello', false, null, ['chat.toast_not_connected'], 'hello'],
  ])('%s', async (_, text, socketOpen, sent, toasts, left) => {
    const rig = await open({ socketOpen });
    const input = await type(rig, text);
    if (sent) expect(rig.send).toHaveBeenCalledWith(...sent);
    else expect(rig.send).not.toHaveBeenCalled();
    expect(rig.toasts).toEqual(toasts);
    expect(input.value).toBe(left);
  });
});

describe('ChatScreen: attachments', () => {
  async function attach(rig: Rig, file: File): Promise<HTMLInputElement> {
    const picker = rig.el.querySelector('input.picker') as HTMLInputElement;
    // Places the file straight on the element as an own property, in front of the inherited files
    // getter, so no file dialog is involved.
    Object.defineProperty(picker, 'files', { value: [file], configurable: true });
    picker.dispatchEvent(new Event('change'));
    // Reading the file ends in a FileReader event that whenStable() does not wait for. Polling for
    // the first send or toast works because each row ends in one of the two.
    await vi.waitFor(() => expect(rig.send.mock.calls.length + rig.toasts.length).toBeGreaterThan(0));
    return picker;
  }

  // Overrides the reported size, so the row one byte over the limit (20 * 1024 * 1024 + 1 =
  // 20,971,521) needs no real 20 MiB buffer.
  function sized(file: File, size: number): File {
    Object.defineProperty(file, 'size', { value: size });
    return file;
  }

  // The empty PNG has an accepted type and size; it is refused only once it has been read, when
  // its data URL is checked. That is why its toast differs from those of the GIF and the large
  // video.
  it.each<[string, File, string | null, string | null]>([
    ['a GIF', new File(['GIF89a'], 'a.gif', { type: 'image/gif' }), 'chat.toast_file_type', null],
    ['an empty PNG', new File([], 'a.png', { type: 'image/png' }), 'chat.toast_invalid_data', null],
    [
      'a video over 20 MiB',
      sized(new File(['x'], 'v.mp4', { type: 'video/mp4' }), 20 * 1024 * 1024 + 1),
      'chat.toast_file_size',
      null,
    ],
    ['a PNG', new File(['png'], 'a.png', { type: 'image/png' }), null, 'image'],
    ['a WEBM video', new File(['vid'], 'v.webm', { type: 'video/webm' }), null, 'video'],
  ])('%s', async (_, file, toast, kind) => {
    const rig = await open();
    const picker = await attach(rig, file);
    expect(rig.toasts).toEqual(toast ? [toast] : []);
    if (kind)
      expect(rig.send).toHaveBeenCalledWith(
        kind,
        expect.stringMatching(new RegExp(`^data:${file.type};base64,`)),
      );
    else expect(rig.send).not.toHaveBeenCalled();
    // Cleared on every path, so the same file can be chosen again.
    expect(picker.value).toBe('');
  });
});

describe('ChatScreen: permissions', () => {
  // Only the JSON value true counts as granted. The text "true", a missing answer and text that is
  // not JSON all lead to a permission request and leave the picker closed.
  it.each<[string, string | null, string, boolean]>([
    ['no host answer', null, 'storage', false],
    ['storage refused', '{"storage":false}', 'storage', false],
    ['a flag that is not true', '{"storage":"true"}', 'storage', false],
    ['not JSON', 'yes', 'storage', false],
    ['storage granted', '{"storage":true}', '', true],
  ])('attach with %s', async (_, permissions, asked, picks) => {
    // The spy sits on the input prototype, while a button takes click() from HTMLElement. Clicking
    // the attach button therefore still works, and only the file picker's click is counted and
    // held back.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const rig = await open({ permissions });
    (rig.el.querySelector('.attach') as HTMLButtonElement).click();
    expect(rig.asked).toEqual(asked ? [asked] : []);
    expect(click).toHaveBeenCalledTimes(picks ? 1 : 0);
    click.mockRestore();
  });

  // The flag 1 is truthy but not true, so it must not start a recording.
  it('the microphone without permission asks for it and records nothing', async () => {
    const rig = await open({ permissions: '{"microphone":1}' });
    (rig.el.querySelector('.mic') as HTMLButtonElement).click();
    await rig.settle();
    expect(rig.asked).toEqual(['microphone']);
    expect(rig.el.querySelector('.recording-bar')).toBeNull();
  });
});
