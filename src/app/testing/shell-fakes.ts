import { ChangeDetectionStrategy, Component, inject, input, output, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '../core/config-store';
import { FooterBar } from '../shell/footer-bar';
import { HeaderBar } from '../shell/header-bar';
import { PlayerSession } from '../shell/player-session';
import { SessionGuard } from '../shell/session-guard';
import { UserProfile } from '../shell/user-profile';

/**
 * Test stand-ins of the shell, so screen tests send no profile or configuration requests. The
 * guard's stand-in feeds the player session with what a test emits, as the real guard does.
 */
@Component({ selector: 'app-auth-check', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeSessionGuard {
  readonly sendUser = output<UserProfile>();
  readonly sendConfigs = output<AppConfig>();

  constructor() {
    const session = inject(PlayerSession);
    this.sendUser.subscribe((profile) => session.setProfile(profile));
    this.sendConfigs.subscribe((configs) => session.setConfigs(configs));
  }
}

@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeHeaderBar {
  readonly user = input<UserProfile | undefined>(undefined);
}

@Component({ selector: 'app-footer', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeFooterBar {}

/** Swaps the shell parts a component imports for the stand-ins above. */
export function useFakeShell(
  component: Type<unknown>,
  parts: readonly ('guard' | 'header' | 'footer')[],
): void {
  const real = { guard: SessionGuard, header: HeaderBar, footer: FooterBar };
  const fake = { guard: FakeSessionGuard, header: FakeHeaderBar, footer: FakeFooterBar };
  TestBed.overrideComponent(component, {
    remove: { imports: parts.map((part) => real[part]) },
    add: { imports: parts.map((part) => fake[part]) },
  });
}

/** A request stub: every call gives a fresh subject and records its arguments. */
export class PendingCalls<TArgs extends unknown[], TAnswer = unknown> {
  readonly calls: TArgs[] = [];
  readonly answers: Subject<TAnswer>[] = [];

  readonly fn = (...args: TArgs): Subject<TAnswer> => {
    this.calls.push(args);
    const answer = new Subject<TAnswer>();
    this.answers.push(answer);
    return answer;
  };

  answer(index: number, value: TAnswer): void {
    this.answers[index].next(value);
    this.answers[index].complete();
  }

  fail(index: number, failure: unknown = { success: false, message: 'server refused' }): void {
    this.answers[index].error(failure);
  }
}
