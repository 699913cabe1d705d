/*
 * Checks which errors count as a failed code fetch, and how the progress bar and the toast follow
 * a router's navigations. The routes include one whose load stays pending until the test releases
 * it and one whose load rejects each time, with counters showing how often each was asked for.
 * Timers are real here, so the tests wait out fractions and multiples of PROGRESS_AFTER_MS.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { I18nService } from './core/i18n-service';
import { NativeBridge } from './core/native-bridge';
import { NavigationProgress, PROGRESS_AFTER_MS, isCodeLoadFailure } from './navigation-progress';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

@Component({ selector: 'app-stand-in', template: '' })
class StandInScreen {}

describe('isCodeLoadFailure', () => {
  // The chunk error's message matches neither text pattern, so it is recognised by its name alone.
  // The last row has a matching text but is no Error object, so it must give false.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/chunk-A1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'a bundler chunk',
      Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }),
      true,
    ],
    ['a path no entry names', new Error("NG04002: Cannot match any routes. URL Segment: 'nowhere'"), false],
    ['a screen that throws', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a text', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_case, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('NavigationProgress', () => {
  // Set only once the slow route's load has begun, so it may be called only after navigating
  // there.
  let release: () => void;
  let slowLoads = 0;
  let brokenLoads = 0;
  let showToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    slowLoads = 0;
    brokenLoads = 0;
    showToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'home', component: StandInScreen },
            {
              path: 'slow',
              // The promise stays pending until `release` is called, which keeps the navigation
              // waiting for as long as a test needs.
              loadComponent: () => {
                slowLoads += 1;
                return new Promise((resolve) => (release = () => resolve(StandInScreen)));
              },
            },
            {
              path: 'broken',
              // Rejects on every call with a message that isCodeLoadFailure recognises; the
              // counter reveals whether a second visit really loads again.
              loadComponent: () => {
                brokenLoads += 1;
                return Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js'));
              },
            },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
        { provide: NativeBridge, useValue: { showToast } },
        { provide: I18nService, useValue: { t: (key: string) => `t:${key}` } },
      ],
    });
  });

  // The component is created before any navigation, so its subscription to router events misses
  // none of them.
  function open() {
    const fixture = TestBed.createComponent(NavigationProgress);
    const router = TestBed.inject(Router);
    // Not whenStable: it waits for the very navigation under test.
    const bar = async () => {
      // One timer turn lets pending callbacks run before the view is rendered and searched for the
      // bar.
      await wait(0);
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.bar') !== null;
    };
    return { router, bar };
  }

  it('shows the bar only while a navigation waits longer than a moment', async () => {
    const { router, bar } = open();
    await router.navigateByUrl('/home');
    expect(await bar()).toBe(false);

    const slow = router.navigateByUrl('/slow');
    // Half of 120 ms is below the limit, so no bar yet; the further full wait below brings the
    // total to about 180 ms, past it.
    await wait(PROGRESS_AFTER_MS / 2);
    expect(await bar()).toBe(false);
    await wait(PROGRESS_AFTER_MS);
    expect(await bar()).toBe(true);
    release();
    await slow;
    expect(router.url).toBe('/slow');
    // Once the navigation has ended, currentNavigation is null and the component's effect takes
    // the bar away.
    expect(await bar()).toBe(false);
    expect(slowLoads).toBe(1);
  });

  it('toasts when a screen could not be fetched, stays, and fetches again on the next tap', async () => {
    const { router, bar } = open();
    await router.navigateByUrl('/home');
    // Awaiting this does not throw, because resolveNavigationPromiseOnError makes a failed
    // navigation resolve its promise instead of rejecting it.
    await router.navigateByUrl('/broken');
    expect(router.url).toBe('/home');
    // The 't:' prefix proves that the key went through the translation service before reaching the
    // toast.
    expect(showToast).toHaveBeenCalledExactlyOnceWith('t:auth.something_went_wrong');
    expect(await bar()).toBe(false);

    await router.navigateByUrl('/broken');
    expect(brokenLoads).toBe(2);
    expect(showToast).toHaveBeenCalledTimes(2);
    // A path the table does not name is no network failure.
    await router.navigateByUrl('/nowhere');
    // An unmatched path also ends in a NavigationError, but its message fits no pattern, so the
    // count stays at 2.
    expect(showToast).toHaveBeenCalledTimes(2);
  });
});
