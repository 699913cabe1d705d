/*
 * Runs the guard through a real router with one guarded route, once with a signed-in session and
 * once without. The probe component copies the announcement while it is being constructed, so its
 * value shows what the session held when the guard let the route open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PlayerSession } from './player-session';
import { signedInThisRun } from './signed-in-run';

/** Reads the configuration once, at its opening, as the signed-in screens do. */
@Component({ selector: 'app-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ConfigProbe {
  readonly announcement = inject(PlayerSession).configs().dashboard_announcement;
}

describe('signedInThisRun', () => {
  beforeEach(() => {
    localStorage.clear();
    // The history entry outlives each TestBed, so the URL and state are put back before a new
    // router starts.
    history.replaceState(null, '', '/');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', children: [] },
          { path: 'dashboard', component: ConfigProbe, canActivate: [signedInThisRun] },
        ]),
      ],
    });
  });

  afterEach(() => localStorage.clear());

  it('opens a signed-in screen with the configuration stored after the session began', async () => {
    const session = TestBed.inject(PlayerSession);
    session.markSignedIn();
    // As the sign-in steps store a fetched configuration, without the session.
    localStorage.setItem('dashboard_announcement', 'Diwali bonus');
    const harness = await RouterTestingHarness.create();
    // The guard has to refresh the session before the probe exists; a refresh after creation would
    // leave the probe's copied field stale.
    const probe = await harness.navigateByUrl('/dashboard', ConfigProbe);
    expect(probe.announcement).toBe('Diwali bonus');
    expect(session.configs().dashboard_announcement).toBe('Diwali bonus');
  });

  it('sends a run that has not signed in to the sign-in screen instead', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/dashboard');
    // A refused route leaves no routed element, and the fallback turns undefined into null for the
    // assertion.
    expect(harness.routeNativeElement?.querySelector('app-probe') ?? null).toBeNull();
    // The guard redirects from a zero-delay timer. This later timer lets that one fire first, and
    // whenStable then waits for the navigation it began.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/login');
  });
});
