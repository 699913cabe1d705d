/*
 * Supplies in-memory replacements for the bridge, the sign-in API and the translations, plus a
 * helper that renders a step. `signInFakes` returns the fakes next to providers holding the same
 * instances, so a test registers the providers and then inspects or steers what the component
 * received. API stubs only log the call and return an open subject; the test decides later,
 * through `answer` or `fail`, how the latest call of a method ends.
 */
import { OutputEmitterRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { AuthApi } from '../core/auth-api';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { SignInStepName } from '../signin/sign-in-rules';

/** Test stand-ins for the sign-in steps' collaborators; they record calls instead of mocking. */
export class FakeBridge {
  readonly toasts: string[] = [];
  readonly barColors: string[] = [];
  /**
   * A late subscriber gets the latest value at once, which is null until a test emits another.
   */
  readonly biometric$ = new BehaviorSubject<unknown>(null);
  android = true;
  restartSessions = 0;
  prompts = 0;

  isAndroid(): boolean {
    return this.android;
  }
  showToast(text: string): void {
    this.toasts.push(text);
  }
  setStatusBarColor(color: string): void {
    this.barColors.push(color);
  }
  restartSession(): void {
    this.restartSessions++;
  }
  promptBiometric(): void {
    this.prompts++;
  }
}

export interface FakeCall {
  method: string;
  args: unknown[];
  reply: Subject<ApiAnswer>;
}

/** Every request stays open until the test answers or fails it. */
export class FakeAuthApi {
  readonly calls: FakeCall[] = [];

  /**
   * The name given to `record` is the one `answer`, `fail` and `last` search for, so it has to
   * match what tests pass.
   */
  checkPhone = this.record('checkPhone');
  checkUsername = this.record('checkUsername');
  sendRegistrationOtp = this.record('sendRegistrationOtp');
  registerUser = this.record('registerUser');
  sendLoginOtp = this.record('sendLoginOtp');
  verifyLogin = this.record('verifyLogin');
  getconfigs = this.record('getconfigs');

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  last(method: string): FakeCall {
    // The search runs backwards to find the newest call, on a copy because `reverse` works in
    // place and would upset the recorded order.
    const call = [...this.calls].reverse().find((candidate) => candidate.method === method);
    if (!call) throw new Error(`no ${method} call`);
    return call;
  }

  answer(method: string, answer: ApiAnswer): void {
    const { reply } = this.last(method);
    reply.next(answer);
    // Completing closes the subject, so a further answer to the same call reaches nobody.
    reply.complete();
  }

  fail(method: string, failure: unknown): void {
    this.last(method).reply.error(failure);
  }

  private record(method: string): (...args: unknown[]) => Subject<ApiAnswer> {
    // The call is logged when the stub runs, even if nobody subscribes to the reply. A plain
    // Subject keeps no values, so the code under test must subscribe before the test answers.
    return (...args: unknown[]) => {
      const reply = new Subject<ApiAnswer>();
      this.calls.push({ method, args, reply });
      return reply;
    };
  }
}

/** Gives every key back as its own text, so tests see which key a message used. */
export class FakeI18n {
  readonly languages: [string, boolean][] = [];
  translations = 0;

  t(key: string): string {
    return key;
  }
  async setLanguage(label: string, persist = true): Promise<void> {
    // An omitted `persist` is recorded as true, so expectations have to list it.
    this.languages.push([label, persist]);
  }
  translateDocument(): void {
    this.translations++;
  }
}

export function signInFakes(): {
  bridge: FakeBridge;
  auth: FakeAuthApi;
  i18n: FakeI18n;
  providers: Provider[];
} {
  const bridge = new FakeBridge();
  const auth = new FakeAuthApi();
  const i18n = new FakeI18n();
  return {
    bridge,
    auth,
    i18n,
    providers: [
      { provide: NativeBridge, useValue: bridge },
      { provide: AuthApi, useValue: auth },
      { provide: I18nService, useValue: i18n },
    ],
  };
}

/** Renders a step once and records every step it asks the host to show next. */
export function openStep<T extends { parentEvent: OutputEmitterRef<SignInStepName> }>(
  step: Type<T>,
): { fixture: ComponentFixture<T>; element: HTMLElement; emitted: SignInStepName[] } {
  const fixture = TestBed.createComponent(step);
  const emitted: SignInStepName[] = [];
  // Subscribed before the first `detectChanges`, because an output does not replay: a step emitted
  // during initialisation would otherwise be missed.
  fixture.componentInstance.parentEvent.subscribe((name) => emitted.push(name));
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, emitted };
}
