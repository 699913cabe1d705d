/*
 * Drives the chat connection with fake sockets, token answers and downloads under fake timers, and
 * checks its status, retries, messages and stored caches. A test builds its surroundings with
 * rig(), calls start(), then plays the server through the fake socket. Answers made with of()
 * arrive synchronously, so the first socket exists as soon as start() returns. Resetting the
 * TestBed stands for closing the screen, because it destroys the service.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppEndpoints } from '../../core/app-endpoints';
import { ApiAnswer } from '../../core/api-answer';
import { AuthApi, ChatAuthData } from '../../core/auth-api';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { CHAT_TRANSPORT, ChatConnection, ChatSocket, RECONNECT_DELAY } from './chat-connection';

/**
 * Keeps the readyState numbers of a real WebSocket: 0 connecting, 1 open, 3 closed. Handlers run
 * synchronously inside open(), receive() and drop(), so a test can assert on the next line.
 */
class FakeSocket implements ChatSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closedWith: number | undefined;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(readonly address: string) {}

  send(data: string): void {
    this.sent.push(data);
  }
  /**
   * Only records the code and fires no close event; a test that wants a late event calls onclose
   * itself.
   */
  close(code?: number): void {
    this.closedWith = code;
    this.readyState = 3;
  }
  open(): void {
    // The state changes before the handler runs, as in a browser, so code reached from onopen
    // already sees an open socket.
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  /**
   * A string goes through unchanged, which lets a test deliver broken JSON such as '{{'; anything
   * else is serialised first.
   */
  receive(frame: unknown): void {
    this.onmessage?.(
      new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }),
    );
  }
  drop(): void {
    this.readyState = 3;
    // 1006 is the standard code for a connection lost without a closing handshake. The connection
    // does not read the code: every close it did not start leads to a retry.
    this.onclose?.(new CloseEvent('close', { code: 1006 }));
  }
}

type TokenAnswer = () => Observable<ApiAnswer<ChatAuthData>>;

interface Rig {
  connection: ChatConnection;
  sockets: FakeSocket[];
  fetches: string[];
  toasts: string[];
  tokens: ReturnType<typeof vi.fn>;
  media: Map<string, Promise<unknown>>;
}

/**
 * Takes one answer per token request and repeats the last one when they run out: with two answers,
 * requests 1, 2 and 3 use indexes 0, 1 and 1.
 */
function rig(answers: TokenAnswer[] = [() => of({ success: true, data: { token: 'tok' } })]): Rig {
  const sockets: FakeSocket[] = [];
  const fetches: string[] = [];
  const toasts: string[] = [];
  const media = new Map<string, Promise<unknown>>();
  let call = 0;
  const tokens = vi.fn(() => answers[Math.min(call++, answers.length - 1)]());
  // The service is provided here because it is not registered in root. The test injector therefore
  // owns it, and a reset runs its ngOnDestroy.
  TestBed.configureTestingModule({
    providers: [
      ChatConnection,
      { provide: AuthApi, useValue: { getchatAuth: tokens } },
      { provide: NativeBridge, useValue: { showToast: (text: string) => toasts.push(text) } },
      { provide: I18nService, useValue: { t: (key: string) => key } },
      {
        provide: CHAT_TRANSPORT,
        useValue: {
          openSocket: (address: string) => {
            const socket = new FakeSocket(address);
            sockets.push(socket);
            return socket;
          },
          fetchMedia: (address: string) => {
            fetches.push(address);
            // An address without a prepared answer counts as a failed download, so tests register
            // only the media that should arrive.
            return media.get(address) ?? Promise.resolve({ status: false });
          },
        },
      },
    ],
  });
  return { connection: TestBed.inject(ChatConnection), sockets, fetches, toasts, tokens, media };
}

const msg = (content: string, type = 'text', from = 'support') => ({
  id: 1,
  from,
  type,
  content,
  time: '2025-01-06T09:30:00Z',
});
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  // Fake timers also freeze Date, which makes the time of a local echo predictable.
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('ChatConnection: reconnect timing', () => {
  it('opens the socket with the token percent-encoded and asks for the list once open', () => {
    const { connection, sockets } = rig([() => of({ success: true, data: { token: 'a+b/c=' } })]);
    connection.start();
    // Left raw, + & co. could change meaning in a query string: a + may be read as a space.
    expect(sockets[0].address).toBe(`${AppEndpoints.supportSocket}?token=a%2Bb%2Fc%3D`);
    expect(connection.status()).toBe('reconnecting');
    sockets[0].open();
    expect(connection.status()).toBe('connected');
    expect(sockets[0].sent).toEqual(['{"event":"loadMessages"}']);
  });

  it.each<[string, TokenAnswer]>([
    ['a refused answer', () => throwError(() => new Error('Refused'))],
    ['a bridge time-out', () => throwError(() => new Error('Request timeout'))],
    ['an answer without a token', () => of({ success: true, data: {} })],
    ['a token that is not a text', () => of({ success: true, data: { token: 42 } })],
  ])('after %s: disconnected, placeholders end, a new token 5000 ms later', (_, answer) => {
    const { connection, sockets, tokens } = rig([answer, () => of({ success: true, data: { token: 't2' } })]);
    connection.start();
    expect(connection.status()).toBe('disconnected');
    expect(connection.isLoading()).toBe(false);
    expect(sockets).toHaveLength(0);
    // Stopping at 4999 ms and then stepping 1 ms pins the delay from both sides: still one request
    // before, the second exactly at 5000 ms.
    vi.advanceTimersByTime(RECONNECT_DELAY - 1);
    expect(tokens).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(sockets[0].address).toContain('token=t2');
  });

  it.each([
    ['before it opened', false],
    ['after it opened', true],
  ])('a socket closed %s: disconnected, placeholders kept, retried with a new token', (_, opened) => {
    const { connection, sockets, tokens } = rig();
    connection.start();
    if (opened) sockets[0].open();
    sockets[0].drop();
    expect(connection.status()).toBe('disconnected');
    // Only a failed token or a shown list ends the placeholders. A lost socket does neither, so
    // with no list received yet loading stays true.
    expect(connection.isLoading()).toBe(true);
    vi.advanceTimersByTime(RECONNECT_DELAY);
    expect(connection.status()).toBe('reconnecting');
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(sockets).toHaveLength(2);
  });

  it('a socket error by itself changes nothing', () => {
    const { connection, sockets } = rig();
    connection.start();
    sockets[0].open();
    // The connection's error handler does nothing; retrying is left to the close handler.
    sockets[0].onerror?.(new Event('error'));
    expect(connection.status()).toBe('connected');
    vi.advanceTimersByTime(RECONNECT_DELAY * 3);
    expect(sockets).toHaveLength(1);
  });

  it('closing while the token is pending opens no socket and arms nothing', () => {
    const pending = new Subject<ApiAnswer<ChatAuthData>>();
    const { connection, sockets, tokens } = rig([() => pending]);
    connection.start();
    TestBed.resetTestingModule();
    // Destroying the service does not unsubscribe from the token request, so both the value and
    // the error still arrive. Each callback has to check for itself that the connection is closed.
    pending.next({ success: true, data: { token: 'late' } });
    pending.error(new Error('late failure'));
    vi.advanceTimersByTime(RECONNECT_DELAY * 2);
    expect(sockets).toHaveLength(0);
    expect(tokens).toHaveBeenCalledTimes(1);
  });

  it('closing while connected closes with 1000 and arms no reconnect', () => {
    const { connection, sockets, tokens } = rig();
    connection.start();
    sockets[0].open();
    TestBed.resetTestingModule();
    expect(sockets[0].closedWith).toBe(1000);
    // Closing swaps the close handler for an empty one before it closes the socket, so this late
    // event cannot arm a retry.
    sockets[0].onclose?.(new CloseEvent('close'));
    vi.advanceTimersByTime(RECONNECT_DELAY * 2);
    expect(tokens).toHaveBeenCalledTimes(1);
  });
});

describe('ChatConnection: frames', () => {
  // After this the socket's sent list already holds the loadMessages request at index 0.
  function connected(): Rig {
    const setup = rig();
    setup.connection.start();
    setup.sockets[0].open();
    return setup;
  }

  it('a list replaces everything, echoes included, and a message is appended after it', () => {
    const { connection, sockets } = connected();
    connection.send('text', 'mine');
    // The server lists newest first, C, B, A, and the parsed frame comes out oldest first. The
    // list replaces the state outright, so the echo 'mine' disappears.
    sockets[0].receive({ event: 'messageList', list: [msg('C'), msg('B'), msg('A')] });
    sockets[0].receive({ event: 'message', message: msg('D') });
    expect(connection.messages().map((message) => message.content)).toEqual(['A', 'B', 'C', 'D']);
    expect(connection.isLoading()).toBe(false);
    expect(connection.isReady()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['not JSON', '{{'],
    ['an unknown event', { event: 'typing' }],
    ['a list that is not an array', { event: 'messageList', list: 'x' }],
    ['a message that is not a record', { event: 'message', message: [1] }],
  ])('%s changes nothing and the connection stays up', (_, frame) => {
    const { connection, sockets } = connected();
    sockets[0].receive({ event: 'messageList', list: [msg('A')] });
    // The stored text is compared as well, since a rejected frame must leave both the view and the
    // cache as they were.
    const before = localStorage.getItem('user_chat_messages');
    sockets[0].receive(frame);
    expect(connection.messages().map((message) => message.content)).toEqual(['A']);
    expect(localStorage.getItem('user_chat_messages')).toBe(before);
    expect(connection.status()).toBe('connected');
  });

  it('an empty list ends the placeholders and is not shown from the cache next time', () => {
    const { connection, sockets } = connected();
    sockets[0].receive({ event: 'messageList', list: [] });
    expect(connection.isLoading()).toBe(false);
    expect(localStorage.getItem('user_chat_messages')).toBe('[]');
    TestBed.resetTestingModule();
    // The token request never answers here, so only the cache could end the placeholders; the
    // stored '[]' must not do so.
    const next = rig([() => new Subject()]);
    next.connection.start();
    expect(next.connection.isLoading()).toBe(true);
  });

  it('shows the cached conversation before any answer', () => {
    // One bad entry is dropped on reading without losing the rest of the conversation.
    localStorage.setItem('user_chat_messages', JSON.stringify([msg('old'), 'junk']));
    const { connection } = rig([() => new Subject()]);
    connection.start();
    expect(connection.messages().map((message) => message.content)).toEqual(['old']);
    expect(connection.isLoading()).toBe(false);
    expect(connection.isReady()).toBe(true);
  });

  it('sends only on an open socket, with the local echo', () => {
    const { connection, sockets, toasts } = rig();
    connection.start();
    expect(connection.send('text', 'early')).toBe(false);
    // The fake translator returns the key itself, so the toast shows the key.
    expect(toasts).toEqual(['chat.toast_not_connected']);
    expect(sockets[0].sent).toEqual([]);
    sockets[0].open();
    expect(connection.send('image', PNG)).toBe(true);
    // Index 1, because opening the socket already sent the loadMessages request.
    expect(JSON.parse(sockets[0].sent[1])).toEqual({
      event: 'sendMessage',
      messageType: 'image',
      content: PNG,
    });
    // The echo has no server id yet, hence null. Its time matches exactly because the clock stands
    // still.
    expect(connection.messages()).toEqual([
      { id: null, from: 'user', type: 'image', content: PNG, time: new Date().toISOString() },
    ]);
    expect(JSON.parse(localStorage.getItem('user_chat_messages') ?? '[]')).toHaveLength(1);
  });
});

describe('ChatConnection: media', () => {
  const base = AppEndpoints.supportMediaEndpoint;

  it('downloads a key once, shows it, and caches it for the run', async () => {
    const { connection, sockets, fetches, media } = rig();
    // The answer must be registered before the frame arrives, since receiving the frame starts the
    // download at once.
    media.set(`${base}k1`, Promise.resolve({ status: true, content: PNG }));
    connection.start();
    sockets[0].open();
    // Three messages need one download: the second k1 finds the first still under way, and the
    // inline data URL is its own source.
    sockets[0].receive({
      event: 'messageList',
      list: [msg('k1', 'image'), msg('k1', 'image'), msg(PNG, 'image')],
    });
    expect(connection.isMediaLoading('k1')).toBe(true);
    // Besides timers, this lets the promise chain of the download settle.
    await vi.runAllTimersAsync();
    expect(fetches).toEqual([`${base}k1`]);
    expect(connection.mediaSource('k1')).toBe(PNG);
    expect(JSON.parse(sessionStorage.getItem('user_chat_media') ?? '{}')).toEqual({ k1: PNG });
    sockets[0].receive({ event: 'message', message: msg('k1', 'image') });
    await vi.runAllTimersAsync();
    expect(fetches).toHaveLength(1);
  });

  it('a failed key keeps its placeholder and is fetched again only when a frame names it', async () => {
    const { connection, sockets, fetches } = rig();
    connection.start();
    sockets[0].open();
    sockets[0].receive({ event: 'message', message: msg('k2', 'audio') });
    await vi.runAllTimersAsync();
    // The failure is cached as an empty string. Reading the source finds that entry and starts
    // nothing, whereas a new frame treats the empty value as missing and fetches again.
    expect(connection.mediaSource('k2')).toBe('');
    expect(connection.isMediaLoading('k2')).toBe(true);
    await vi.runAllTimersAsync();
    expect(fetches).toHaveLength(1);
    sockets[0].receive({ event: 'message', message: msg('k2', 'audio') });
    await vi.runAllTimersAsync();
    expect(fetches).toHaveLength(2);
  });

  it.each<[string, string, unknown]>([
    ['a key that leaves the media path', '../auth/me', undefined],
    ['an answer that is not media', 'k3', { status: true, content: 'data:text/html;base64,PGI+' }],
    ['a data URL content that is not media', 'data:text/html;base64,PGI+', undefined],
  ])('%s gives no source', async (_, key, answer) => {
    const { connection, sockets, fetches, media } = rig();
    media.set(`${base}${key}`, Promise.resolve(answer));
    connection.start();
    sockets[0].open();
    sockets[0].receive({ event: 'message', message: msg(key, 'image') });
    await vi.runAllTimersAsync();
    expect(connection.mediaSource(key)).toBe('');
    // every() also holds for an empty list, so cases that fetch nothing pass; what counts is that
    // no request leaves the media path.
    expect(fetches.every((address) => address.startsWith(base) && !address.includes('..'))).toBe(true);
  });

  it('a download that ends after closing still fills the cache for the next opening', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { connection, sockets, media } = rig();
    // A promise runs its executor immediately, so finish already holds the resolver when it is
    // called below.
    media.set(`${base}late`, new Promise((resolve) => (finish = resolve)));
    connection.start();
    sockets[0].open();
    sockets[0].receive({ event: 'message', message: msg('late', 'video') });
    TestBed.resetTestingModule();
    // Destroying the service does not cancel the download. Its completion still writes the media
    // cache to session storage, although the cache was already saved once on closing.
    finish({ status: true, content: PNG });
    await vi.runAllTimersAsync();
    expect(JSON.parse(sessionStorage.getItem('user_chat_media') ?? '{}')).toEqual({ late: PNG });
  });
});
