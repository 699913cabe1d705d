import { Injectable, InjectionToken, OnDestroy, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { AppEndpoints } from '../../core/app-endpoints';
import { AuthApi } from '../../core/auth-api';
import { I18nService } from '../../core/i18n-service';
import { useLater } from '../../core/later';
import { NativeBridge } from '../../core/native-bridge';
import { ChatMessage, isMediaMessage, localEcho, parseChatFrame } from './chat-message';
import { isDataUrl, isShowableMediaContent, mediaAddress, readMediaAnswer } from './chat-media';
import {
  MEDIA_CACHE_KEY,
  MESSAGES_CACHE_KEY,
  readStoredConversation,
  readStoredMedia,
  storedConversation,
  storedMedia,
  writeCache,
} from './chat-storage';

export const RECONNECT_DELAY = 5000;
const NORMAL_CLOSURE = 1000;

export type ConnectionStatus = 'reconnecting' | 'connected' | 'disconnected';

/** The part of a WebSocket the chat uses. */
export interface ChatSocket {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

/** Where the chat opens sockets and fetches media; replaced in tests. */
export interface ChatTransport {
  openSocket(address: string): ChatSocket;
  fetchMedia(address: string): Promise<unknown>;
}

const SOCKET_OPEN = 1;
const SOCKET_CONNECTING = 0;

export const CHAT_TRANSPORT = new InjectionToken<ChatTransport>('ChatTransport', {
  providedIn: 'root',
  factory: () => ({
    openSocket: (address) => new WebSocket(address),
    // The media endpoint is not the API server's own road: no cookies or credentials go with it.
    fetchMedia: async (address) => {
      const response = await fetch(address, { credentials: 'omit', cache: 'no-store' });
      if (!response.ok) return null;
      return response.json();
    },
  }),
});

/** A way for the screen to scroll its list to the end. */
export interface ScrollRequest {
  readonly smooth: boolean;
}

/**
 * The support chat's connection for as long as its screen is open: a token for every attempt, the
 * socket, the frames, a retry 5000 ms after every failure, the message and media caches. The token and
 * the socket address never leave this class.
 */
@Injectable()
export class ChatConnection implements OnDestroy {
  private readonly authApi = inject(AuthApi);
  private readonly bridge = inject(NativeBridge);
  private readonly i18n = inject(I18nService);
  private readonly transport = inject(CHAT_TRANSPORT);

  private readonly statusState = signal<ConnectionStatus>('reconnecting');
  private readonly messageState = signal<readonly ChatMessage[]>([]);
  private readonly loadingState = signal(true);
  private readonly readyState = signal(false);
  /** Bumped on every change of the media cache or of the downloads under way. */
  private readonly mediaVersion = signal(0);

  readonly status = this.statusState.asReadonly();
  readonly messages = this.messageState.asReadonly();
  readonly isLoading = this.loadingState.asReadonly();
  readonly isReady = this.readyState.asReadonly();
  readonly scrollRequests = new Subject<ScrollRequest>();

  private socket: ChatSocket | null = null;
  private readonly later = useLater();
  private cancelReconnectTimer: (() => void) | null = null;
  private started = false;
  private readonly mediaCache = new Map<string, string>();
  private readonly mediaLoading = new Set<string>();

  /** The opening: the cached conversation, the cached media, then the first attempt. */
  start(): void {
    if (this.started || this.later.closed) return;
    this.started = true;
    const cached = readStoredConversation('local');
    if (cached) this.showList(cached, false);
    for (const [key, content] of readStoredMedia('session')) this.mediaCache.set(key, content);
    this.mediaVersion.update((version) => version + 1);
    this.connect();
  }

  ngOnDestroy(): void {
    this.later.close();
    this.cancelReconnect();
    this.closeSocket();
    this.saveMedia();
    this.scrollRequests.complete();
  }

  /** Sends a message of a kind; false, with the not-connected toast, while the socket is not open. */
  send(type: string, content: string): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) {
      this.bridge.showToast(this.i18n.t('chat.toast_not_connected'));
      return false;
    }
    socket.send(JSON.stringify({ event: 'sendMessage', messageType: type, content }));
    this.append(localEcho(type, content, new Date()), true);
    return true;
  }

  isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  /** The source to show for a content, or "" while there is none (a download starts if needed). */
  mediaSource(content: string): string {
    this.mediaVersion();
    if (content === '') return '';
    if (isDataUrl(content)) return isShowableMediaContent(content) ? content : '';
    const cached = this.mediaCache.get(content);
    if (cached !== undefined) return cached;
    // A failed key waits for a frame that names it again. The download never starts during the
    // rendering that asked: it changes state the view reads.
    if (!this.mediaLoading.has(content)) queueMicrotask(() => this.prefetchMedia(content));
    return '';
  }

  /** Whether a key's media has no source yet; a failed key counts as still loading. */
  isMediaLoading(content: string): boolean {
    this.mediaVersion();
    if (content === '' || isDataUrl(content)) return false;
    return this.mediaLoading.has(content) || !this.mediaCache.get(content);
  }

  private connect(): void {
    if (this.later.closed) return;
    this.statusState.set('reconnecting');
    this.authApi.getchatAuth().subscribe({
      next: (answer) => {
        if (this.later.closed) return;
        const token = answer.data?.token;
        if (typeof token === 'string' && token !== '') this.openSocket(encodeURIComponent(token));
        else this.tokenFailed();
      },
      error: () => {
        if (!this.later.closed) this.tokenFailed();
      },
    });
  }

  private tokenFailed(): void {
    this.statusState.set('disconnected');
    this.loadingState.set(false);
    this.scheduleReconnect();
  }

  private openSocket(encodedToken: string): void {
    this.closeSocket();
    let socket: ChatSocket;
    try {
      socket = this.transport.openSocket(`${AppEndpoints.supportSocket}?token=${encodedToken}`);
    } catch {
      this.statusState.set('disconnected');
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.statusState.set('connected');
      socket.send(JSON.stringify({ event: 'loadMessages' }));
    };
    socket.onmessage = (event) => this.handleFrame(event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.later.closed) return;
      if (this.socket === socket) this.socket = null;
      this.statusState.set('disconnected');
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.later.closed) return;
    this.cancelReconnect();
    this.cancelReconnectTimer = this.later.after(() => {
      this.cancelReconnectTimer = null;
      this.connect();
    }, RECONNECT_DELAY);
  }

  private cancelReconnect(): void {
    this.cancelReconnectTimer?.();
    this.cancelReconnectTimer = null;
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.onclose = () => undefined;
    socket.onerror = () => undefined;
    socket.onmessage = null;
    socket.onopen = null;
    if (socket.readyState === SOCKET_OPEN || socket.readyState === SOCKET_CONNECTING) {
      socket.close(NORMAL_CLOSURE);
    }
  }

  private handleFrame(data: unknown): void {
    const frame = parseChatFrame(data);
    if (!frame) return;
    if (frame.event === 'messageList') this.showList(frame.list, true);
    else this.append(frame.message, false);
  }

  private showList(list: ChatMessage[], fromServer: boolean): void {
    this.messageState.set(list);
    this.loadingState.set(false);
    if (fromServer) {
      for (const message of list) if (isMediaMessage(message)) this.prefetchMedia(message.content);
      this.saveMessages();
    }
    this.scrollRequests.next({ smooth: false });
    this.readyState.set(true);
  }

  private append(message: ChatMessage, isEcho: boolean): void {
    this.messageState.update((messages) => [...messages, message]);
    if (!isEcho && isMediaMessage(message)) this.prefetchMedia(message.content);
    this.saveMessages();
    this.scrollRequests.next({ smooth: true });
  }

  private prefetchMedia(key: string): void {
    if (key === '' || isDataUrl(key) || this.mediaCache.get(key) || this.mediaLoading.has(key)) return;
    const address = mediaAddress(AppEndpoints.supportMediaEndpoint, key);
    if (!address) {
      this.mediaCache.set(key, '');
      this.mediaVersion.update((version) => version + 1);
      return;
    }
    this.mediaLoading.add(key);
    this.mediaVersion.update((version) => version + 1);
    this.transport
      .fetchMedia(address)
      .then(readMediaAnswer, () => null)
      .then((content) => {
        // Re-added, so a fresh download counts among the entries added last.
        this.mediaCache.delete(key);
        this.mediaCache.set(key, content ?? '');
        if (content) this.saveMedia();
        this.mediaLoading.delete(key);
        this.mediaVersion.update((version) => version + 1);
      });
  }

  private saveMessages(): void {
    writeCache('local', MESSAGES_CACHE_KEY, storedConversation(this.messageState()));
  }

  private saveMedia(): void {
    writeCache('session', MEDIA_CACHE_KEY, storedMedia(this.mediaCache));
  }
}
