import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The object the Android host places in the page, as the page calls it. */
export interface AndroidNative {
  sendRequest(id: string, url: string, method: string, body: string, headers: string): void;
  showToast(text: string): void;
  setSystemBarsColor(color: string): unknown;
  restartApp(): void;
  restartSession(): void;
  expireSession(): void;
  promptBiometric(): unknown;
  openChromeTab(url: string): void;
  openURL(url: string): void;
  shareText(text: string): void;
  copyText(text: string): void;
  openUPIIntent(intent: string): void;
  checkPermissions(): string | null;
  askPermission(kind: string): unknown;
}

/** The globals the bridge reads and installs. */
interface BridgeGlobal {
  Android?: AndroidNative;
  __nativePromiseResolve?: (id: string, success: unknown, data: unknown) => void;
  onBiometricSuccess?: (value: unknown) => void;
  onPermissionResult?: (value: unknown) => void;
}

/** Header values as sent to the host; an absent value goes out as a JSON null. */
export type BridgeHeaders = Readonly<Record<string, string | null | undefined>>;

export const BRIDGE_MISSING = 'Android bridge not available';
export const REQUEST_TIMEOUT = 'Request timeout';
export const REQUEST_TIMEOUT_MS = 30000;

interface PendingRequest {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
  /** Cleared with the answer, so an answered request keeps nothing alive for the rest of the time-out. */
  timer: ReturnType<typeof setTimeout>;
}

/** What the host answered after the request had timed out: its success flag and its data. */
export interface LateAnswer {
  readonly success: boolean;
  readonly value: unknown;
}

/** Takes the answer to a timed-out request; only requests that ask for it get one. */
export type LateAnswerHandler = (late: LateAnswer) => void;

/** The only code that talks to the Android host. One per run; its callbacks stay installed. */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  readonly biometric$ = new BehaviorSubject<unknown>(null);
  readonly permission$ = new BehaviorSubject<unknown>(null);

  private readonly pendingRequests = new Map<string, PendingRequest>();
  private readonly lateHandlers = new Map<string, LateAnswerHandler>();
  private requestCounter = 0;

  constructor() {
    const scope = globalThis as BridgeGlobal;
    scope.__nativePromiseResolve = (id, success, data) => this.resolveRequest(id, success, data);
    scope.onBiometricSuccess = (value) => this.biometric$.next(value);
    scope.onPermissionResult = (value) => this.permission$.next(value);
  }

  isAndroid(): boolean {
    return Boolean((globalThis as BridgeGlobal).Android);
  }

  /**
   * One request through the host. `onLate`, when given, receives an answer that comes after the
   * time-out (a placement that may still have gone through); without it such an answer is dropped.
   */
  sendRequest(
    url: string,
    method: string,
    body: unknown,
    headers: BridgeHeaders,
    onLate?: LateAnswerHandler,
  ): Promise<unknown> {
    const send = this.method('sendRequest');
    if (!send) return Promise.reject(new Error(BRIDGE_MISSING));
    const id = this.generateRequestId();
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pendingRequests.delete(id)) return;
        if (onLate) this.lateHandlers.set(id, onLate);
        reject(new Error(REQUEST_TIMEOUT));
      }, REQUEST_TIMEOUT_MS);
      // Registered before the host is called: it may answer during the call itself.
      this.pendingRequests.set(id, { resolve, reject, timer });
      try {
        send(id, url, method, JSON.stringify(body), headersJson(headers));
      } catch (error) {
        clearTimeout(timer);
        this.pendingRequests.delete(id);
        reject(error);
      }
    });
  }

  showToast(text: string): void {
    this.method('showToast')?.(text);
  }

  setStatusBarColor(color: string): unknown {
    return this.method('setSystemBarsColor')?.(color) ?? null;
  }

  /** False when the native part cannot restart the app, so the page must start sign-in itself. */
  restartApp(): boolean {
    const restart = this.method('restartApp');
    restart?.();
    return restart !== null;
  }

  restartSession(): void {
    this.method('restartSession')?.();
  }

  expireSession(): void {
    this.method('expireSession')?.();
  }

  promptBiometric(): unknown {
    return this.method('promptBiometric')?.() ?? null;
  }

  openChromeTab(url: string): void {
    this.method('openChromeTab')?.(url);
  }

  openURL(url: string): void {
    this.method('openURL')?.(url);
  }

  shareText(text: string): void {
    this.method('shareText')?.(text);
  }

  copyText(text: string): void {
    this.method('copyText')?.(text);
  }

  openUPIIntent(intent: string): void {
    this.method('openUPIIntent')?.(intent);
  }

  /** The host's permission JSON text, unparsed; null without the host. */
  checkPermissions(): string | null {
    return this.method('checkPermissions')?.() ?? null;
  }

  askPermission(kind: string): unknown {
    const ask = this.method('askPermission');
    if (!ask) return null;
    const answer = ask(kind);
    if (typeof answer !== 'string') return answer;
    try {
      return JSON.parse(answer) as unknown;
    } catch {
      return null;
    }
  }

  generateRequestId(): string {
    this.requestCounter += 1;
    return `req_${Date.now()}_${this.requestCounter}`;
  }

  private native(): AndroidNative | null {
    return (globalThis as BridgeGlobal).Android || null;
  }

  /**
   * One method of the host, bound to it; null when the host or that method is missing (an older
   * native part), so the call is treated as one without a bridge.
   */
  private method<K extends keyof AndroidNative>(name: K): AndroidNative[K] | null {
    const android = this.native();
    const found = android?.[name];
    return typeof found === 'function' ? (found.bind(android) as AndroidNative[K]) : null;
  }

  private resolveRequest(id: string, success: unknown, data: unknown): void {
    const pending = this.pendingRequests.get(id);
    const value = typeof data === 'string' ? parseOrKeep(data) : data;
    if (!pending) {
      const late = this.lateHandlers.get(id);
      if (late) {
        this.lateHandlers.delete(id);
        late({ success: Boolean(success), value });
        return;
      }
      console.warn(`No pending request found for ID: ${id}`);
      return;
    }
    this.pendingRequests.delete(id);
    clearTimeout(pending.timer);
    if (success) pending.resolve(value);
    else pending.reject(value);
  }
}

function parseOrKeep(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersJson(headers: BridgeHeaders): string {
  const out: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name] = value ?? null;
  return JSON.stringify(out);
}
