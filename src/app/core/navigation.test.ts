/*
 * Runs the navigation helpers against a real router and the browser's own history, with paths kept
 * in the URL hash. A test navigates, waits for the router with `settle`, and acts out Back through
 * `history.back()`. Wrapped window functions count popstate listeners, which shows whether a lock
 * is in force, and the hub screen records the game it was given each time it is created. The
 * history outlives each test, so lengths are compared with a value taken at the start of the test.
 */
import { BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withHashLocation, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { activeBackLockPath, lockBackNavigation, navigateTo, readNavigationGame } from './navigation';

@Component({ selector: 'app-plain', template: 'plain' })
class PlainScreen {}

/**
 * Kept outside the component because the router creates the instances; each creation adds one
 * entry, so the length also tells how often the hub was built.
 */
const gamesSeen: unknown[] = [];

@Component({ selector: 'app-hub', template: 'hub' })
class HubScreen {
  /**
   * Read while the component is being constructed, because the record is gone once the navigation
   * has ended.
   */
  readonly game = readNavigationGame<{ name: string }>(inject(Router));
  constructor() {
    gamesSeen.push(this.game);
  }
}

let popListeners = 0;

async function setUp() {
  // `resolveNavigationPromiseOnError` makes a navigation to an unknown path resolve to false
  // instead of rejecting, so the unknown-path test leaves no unhandled rejection.
  TestBed.configureTestingModule({
    providers: [
      // The lock works on the page's real history, so the router must too.
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      provideRouter(
        [
          { path: '', redirectTo: 'login', pathMatch: 'full' },
          { path: 'login', component: PlainScreen },
          { path: 'dashboard', component: PlainScreen },
          { path: 'game-rates', component: PlainScreen },
          { path: 'play-starline', component: HubScreen },
        ],
        withHashLocation(),
        withRouterConfig({ onSameUrlNavigation: 'ignore', resolveNavigationPromiseOnError: true }),
      ),
    ],
  });
  const harness = await RouterTestingHarness.create('/login');
  const router = TestBed.inject(Router);
  // Outside a bootstrapped app the router only follows the history once asked to.
  router.initialNavigation();
  return { harness, router };
}

/** Lets the router finish what navigateTo started. */
async function settle(harness: RouterTestingHarness): Promise<void> {
  // Several rounds, because one navigation can lead to further history events. The zero-delay
  // timer lets queued browser events run between the stability checks.
  for (let i = 0; i < 5; i++) {
    await harness.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A Back press: the browser moves one entry down and fires popstate. */
async function pressBack(harness: RouterTestingHarness): Promise<void> {
  await new Promise<void>((resolve) => {
    // Registered before going back, since popstate fires later. Passing options also keeps this
    // listener out of `popListeners`.
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
  await settle(harness);
}

beforeEach(() => {
  gamesSeen.length = 0;
  popListeners = 0;
  // The real functions are bound before the spies replace them; otherwise the spies would call
  // themselves.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    // Counts only listeners added without options. The lock has to add and remove its listener
    // that way for the count to hold.
    if (type === 'popstate' && options === undefined) popListeners++;
    add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    // Every matching removal call is counted, even if the listener was not registered, so a
    // surplus removal would make the count negative.
    if (type === 'popstate' && options === undefined) popListeners--;
    remove(type, listener, options);
  });
});

afterEach(async () => {
  // Leave no lock behind for the next test.
  navigateTo(TestBed.inject(Router), '/login');
  vi.restoreAllMocks();
});

describe('navigateTo and the Back lock', () => {
  it('adds an entry with the flag on, and Back returns to the screen before', async () => {
    const { harness, router } = await setUp();
    navigateTo(router, '/dashboard');
    await settle(harness);
    navigateTo(router, '/game-rates');
    await settle(harness);
    expect(activeBackLockPath()).toBeNull();
    await pressBack(harness);
    expect(router.url).toBe('/dashboard');
  });

  it('with the flag off replaces the entry, pins the path in hash form, and Back stays', async () => {
    const { harness, router } = await setUp();
    navigateTo(router, '/game-rates');
    await settle(harness);
    const before = history.length;
    // Spied on only after the first navigation, so it records just the pushes of the flag-off one.
    const pushed = vi.spyOn(history, 'pushState');
    navigateTo(router, '/dashboard', false);
    await settle(harness);
    expect(router.url).toBe('/dashboard');
    expect(activeBackLockPath()).toBe('/dashboard');
    expect(pushed).toHaveBeenCalledWith(null, '', '#/dashboard');
    // The screen takes over the entry of `/game-rates`, and the lock adds one entry on top: one
    // more than before, not two.
    expect(history.length).toBe(before + 1);

    for (let press = 0; press < 3; press++) {
      await pressBack(harness);
      expect(router.url).toBe('/dashboard');
      expect(location.hash).toBe('#/dashboard');
    }
    // Repeated presses must not pile up entries, so the length is unchanged after three.
    expect(history.length).toBe(before + 1);
  });

  it('is released by the next navigation, which Back then returns from unlocked', async () => {
    const { harness, router } = await setUp();
    navigateTo(router, '/dashboard', false);
    await settle(harness);
    navigateTo(router, '/game-rates');
    await settle(harness);
    expect(activeBackLockPath()).toBeNull();
    expect(popListeners).toBe(0);
    await pressBack(harness);
    // Back lands on an entry that was pinned earlier, but the lock is not set again by returning
    // to it.
    expect(router.url).toBe('/dashboard');
    expect(activeBackLockPath()).toBeNull();
  });

  it('leaves one lock, for the later path, after two flag-off navigations in a row', async () => {
    const { harness, router } = await setUp();
    const before = history.length;
    navigateTo(router, '/game-rates', false);
    // Called without settling first, so it overtakes the navigation to `/game-rates`. Only one
    // lock entry may result from the two calls.
    navigateTo(router, '/dashboard', false);
    await settle(harness);
    expect(activeBackLockPath()).toBe('/dashboard');
    expect(popListeners).toBe(1);
    expect(history.length).toBe(before + 1);
    await pressBack(harness);
    expect(router.url).toBe('/dashboard');

    // No handler of the first call is left to pull a later Back press to its path.
    navigateTo(router, '/login');
    await settle(harness);
    await pressBack(harness);
    // `/login` was added above the pinned entry, so one Back press returns to `/dashboard`. A
    // leftover handler of the first call would have led to `/game-rates`.
    expect(router.url).toBe('/dashboard');
    expect(popListeners).toBe(0);

    navigateTo(router, '/game-rates', false);
    await settle(harness);
    expect(activeBackLockPath()).toBe('/game-rates');
    expect(popListeners).toBe(1);
  });

  it('replaces a lock in force when another is installed', async () => {
    const { router } = await setUp();
    lockBackNavigation(router, '/login');
    // No navigation takes place here, so installing the second lock must itself remove the
    // listener of the first; the count would otherwise be 2.
    lockBackNavigation(router, '/dashboard');
    expect(activeBackLockPath()).toBe('/dashboard');
    expect(popListeners).toBe(1);
  });

  it('leaves the screen and pins nothing when the path is unknown', async () => {
    const { harness, router } = await setUp();
    navigateTo(router, '/dashboard');
    await settle(harness);
    // The lock depends on the navigation succeeding: this one fails, so the screen stays and Back
    // remains free.
    navigateTo(router, '/no-such-screen', false);
    await settle(harness);
    expect(router.url).toBe('/dashboard');
    expect(activeBackLockPath()).toBeNull();
  });

  it('opens a path written with a final slash', async () => {
    const { harness, router } = await setUp();
    navigateTo(router, '/play-starline/', false, { state: { game: { name: 'MORNING' } } });
    await settle(harness);
    expect(router.url).toBe('/play-starline');
    expect(location.hash).toBe('#/play-starline');
  });
});

describe('readNavigationGame', () => {
  it('hands the state to the screen being created, and the lock entry keeps it', async () => {
    const { harness, router } = await setUp();
    const game = { name: 'MORNING', extra: 7 };
    navigateTo(router, '/play-starline', false, { state: { game } });
    await settle(harness);
    expect(gamesSeen).toEqual([game]);
    // The match is exact. The router adds its own navigation id to the states it writes, so this
    // is the entry of the lock, carrying only the record.
    expect(history.state).toEqual({ game });
    // With no navigation under way there is no record to read, even though the history entry still
    // holds it.
    expect(readNavigationGame(router)).toBeUndefined();
  });

  // A hub reopened pinned after a placed bet: a card opens a screen with Back allowed, and Back
  // from that screen lands on a lock entry, whose record the hub needs again.
  it.each([0, 2])(
    'gives the record back to a pinned screen reached with Back after %i presses on it',
    async (presses) => {
      const { harness, router } = await setUp();
      const game = { name: 'MORNING', extra: 7 };
      navigateTo(router, '/play-starline', false, { state: { game } });
      await settle(harness);
      // With 0 presses the hub is later reached through the lock entry as first added; with 2,
      // through whatever the presses left in its place.
      for (let press = 0; press < presses; press++) await pressBack(harness);
      // Pressing Back on the pinned hub does not create it again.
      expect(gamesSeen).toEqual([game]);

      navigateTo(router, '/game-rates');
      await settle(harness);
      await pressBack(harness);
      expect(router.url).toBe('/play-starline');
      // The second creation receives the record from the history entry, since this navigation came
      // from Back and not from a `navigateTo` call with state.
      expect(gamesSeen).toEqual([game, game]);
    },
  );
});
