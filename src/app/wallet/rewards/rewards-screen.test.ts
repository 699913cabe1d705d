/*
 * Drives the rewards page through its DOM and checks what it shows, what it asks of the APIs and
 * what it keeps in localStorage. The APIs are replaced by recorders that hold each call until the
 * test answers or fails it by index, so a test decides when an answer lands relative to taps,
 * timers and closing. A test opens the page, sends a profile through the fake guard, lets the
 * display frame pass if it needs the dashboard, then acts. Clock, time zone and stored settings
 * are fixed beforehand, which makes countdowns and dates exact.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AuthApi } from '../../core/auth-api';
import { I18nService } from '../../core/i18n-service';
import { NativeBridge } from '../../core/native-bridge';
import { StoredKeys } from '../../core/stored-keys';
import { UserApi } from '../../core/user-api';
import { FakeSessionGuard, PendingCalls, useFakeShell } from '../../testing/shell-fakes';
import { PlayerSession } from '../../shell/player-session';
import { UserProfile, emptyUserProfile } from '../../shell/user-profile';
import { RewardsScreen } from './rewards-screen';
import { ClaimBoxStore } from './claim-box-store';
import { RewardsStore } from './rewards-store';
import { SPIN_RANGES } from './spin-wheel-rules';

const t = (key: string) => `T(${key})`;

/**
 * Later fields win: extra overrides the defaults here, which override the empty profile, so a test
 * names just the fields it is about.
 */
function profile(extra: Partial<UserProfile> = {}): UserProfile {
  return {
    ...emptyUserProfile(),
    username: 'ravi_k',
    coins: 120,
    bonus_wallet: 300,
    level: 'silver',
    next_level_percent: 45,
    invite_code: 'RAVI2024',
    ...extra,
  };
}

/**
 * Server-shaped answer with one free spin; extra replaces whole top-level keys of data, so a test
 * giving mistry_box must give both its status and its coins.
 */
const dashboard = (extra: object = {}) => ({
  success: true,
  data: { spins: 1, current_streak: 2, days: [], mistry_box: { status: 'locked', coins: 0 }, ...extra },
});

describe('RewardsScreen', () => {
  // The type argument is the argument list of the call: the empty tuples take none, while redeems
  // records the one value sent, which the redemption test compares.
  let rewards: PendingCalls<[]>;
  let spins: PendingCalls<[]>;
  let claims: PendingCalls<[]>;
  let redeems: PendingCalls<[number | string]>;
  let balances: PendingCalls<[]>;
  let bridge: {
    showToast: ReturnType<typeof vi.fn>;
    setStatusBarColor: ReturnType<typeof vi.fn>;
    shareText: ReturnType<typeof vi.fn>;
    copyText: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<RewardsScreen>;
  let el: HTMLElement;
  const zone = process.env['TZ'];

  beforeAll(() => {
    // The countdown runs to the end of the local day, so its expected digits hold in just one time
    // zone.
    process.env['TZ'] = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env['TZ'] = zone;
  });

  beforeEach(() => {
    // Fakes timers, Date and animation frames together so that they advance on one clock. The
    // frame functions must be in the list because the dashboard request waits for a frame, which
    // the tests release by hand.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // In UTC this is 15:45:30 on the same day, so the stored UTC date is 2026-03-10 too. Locally 2
    // h 44 min 29 s remain until 23:59:59.
    vi.setSystemTime(new Date('2026-03-10T21:15:30.000+05:30'));
    localStorage.clear();
    // The settings must be stored before the page is created, because its store reads the
    // configuration once, in its constructor.
    localStorage.setItem('min_redeem_coins', '500');
    localStorage.setItem('referral_coins', '40');
    localStorage.setItem('referral_user_coins', '50');
    // The share text is stored as base64. The invite code placeholder appears twice so that a
    // replacement of just the first one would show up.
    localStorage.setItem(
      'share_text',
      btoa('Code #invite_code# gives #referral_user_coins# coins, #invite_code#!'),
    );
    // New recorders for each test, so that call indexes start at 0 again.
    rewards = new PendingCalls();
    spins = new PendingCalls();
    claims = new PendingCalls();
    redeems = new PendingCalls();
    balances = new PendingCalls();
    bridge = {
      showToast: vi.fn(),
      setStatusBarColor: vi.fn(),
      shareText: vi.fn(),
      copyText: vi.fn(),
    };
    useFakeShell(RewardsScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: UserApi,
          useValue: {
            getRewards: rewards.fn,
            runSpin: spins.fn,
            claimCashback: claims.fn,
            redeemCoins: redeems.fn,
          },
        },
        { provide: AuthApi, useValue: { me: balances.fn } },
        { provide: NativeBridge, useValue: bridge },
        { provide: I18nService, useValue: { t } },
      ],
    });
  });

  afterEach(() => {
    // Gives back the real clock, so the next beforeEach starts from a clean set of fakes with no
    // pending timers.
    vi.useRealTimers();
    document.body.removeAttribute('style');
  });

  // Creates the page and renders it once. The dashboard request is still waiting for its frame
  // afterwards, so a test that never advances the clock sees no call from opening.
  function open(): void {
    fixture = TestBed.createComponent(RewardsScreen);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  const render = () => fixture.detectChanges();
  // The page provides its own stores, so they must come from the component's injector;
  // TestBed.inject would not reach these instances.
  const store = () => fixture.debugElement.injector.get(RewardsStore);
  const claimBox = () => fixture.debugElement.injector.get(ClaimBoxStore);
  // Collapses runs of white space, so template line breaks don't matter, and gives undefined when
  // nothing matches, which lets a test expect absence with the same helper.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) => [...el.querySelectorAll(selector)] as HTMLElement[];
  // Goes through the element's own click, so a disabled button ignores it as it would for a user.
  // A selector without a match throws instead of passing silently.
  const click = (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    render();
  };
  // Emits from the fake guard, the same output through which the page receives a profile, then
  // renders so that the page's effect has run before the expectations.
  function sendUser(value: UserProfile): void {
    fixture.debugElement.query(By.directive(FakeSessionGuard)).componentInstance.sendUser.emit(value);
    render();
  }
  function loadDashboard(extra: object = {}): void {
    // The first frame sends the opening request; the answer then goes to the newest call. Calling
    // it without a request on record would address index -1.
    vi.advanceTimersToNextFrame();
    rewards.answer(rewards.calls.length - 1, dashboard(extra));
    render();
  }
  // No real transition runs in the test DOM, so the end of the turn is dispatched by hand. The
  // store checks both target and propertyName, hence the event is sent from the wheel itself and
  // carries 'transform'.
  function endTurn(): void {
    const wheel = el.querySelector('.wheel') as HTMLElement;
    const event = Object.assign(new Event('transitionend'), { propertyName: 'transform' });
    wheel.dispatchEvent(event);
    render();
  }

  it('asks the dashboard on the next display frame, and not at all when closed first', () => {
    open();
    expect(rewards.calls).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(rewards.calls).toHaveLength(1);

    // The second half needs a page that has never been shown, so the module is rebuilt. The same
    // recorder is reused, so the expected count stays at the one call of the first half:
    // destroying the page before the frame must add none.
    TestBed.resetTestingModule();
    useFakeShell(RewardsScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserApi, useValue: { getRewards: rewards.fn } },
        { provide: AuthApi, useValue: { me: balances.fn } },
        { provide: NativeBridge, useValue: bridge },
        { provide: I18nService, useValue: { t } },
      ],
    });
    open();
    fixture.destroy();
    vi.advanceTimersToNextFrame();
    expect(rewards.calls).toHaveLength(1);
  });

  // The rows cover the top level, which has no next level or progress bar, a capitalised name,
  // which still finds its tier, a percentage given as a string, and an empty level, which shows no
  // title or feature lines but keeps the bar.
  it.each([
    ['diamond', 40, 'Diamond Level', 2, null, ''],
    ['gold', 40, 'Gold Level', 2, 'TO T(rewards.level_diamond)', '40%'],
    ['Bronze', '0', 'Bronze Level', 0, 'TO T(rewards.level_silver)', '0%'],
    ['', 10, undefined, 0, 'TO', '10%'],
  ])(
    'level %j at %j percent: tier %j, %i feature lines, status %j',
    (level, percent, title, features, next, bar) => {
      open();
      sendUser(profile({ level, next_level_percent: percent, haveReward: false }));
      expect(text('.tier-title')).toBe(title);
      expect(all('.feature')).toHaveLength(features);
      expect(text('.level-next') ?? null).toBe(next);
      // A missing bar and a bar without a width both become an empty string here, matching the
      // diamond row.
      expect((el.querySelector('.progress-fill') as HTMLElement | null)?.style.width ?? '').toBe(bar);
      expect(text('.balances .pill:nth-child(2) .pill-value')).toBe('₹ 300');
    },
  );

  it('shows the streak days by their number and the mystery box by its state', () => {
    open();
    // The four names cover the label rule: 'Day 1' gives 1, 'x12y' gives 12 from the middle of the
    // text, 'Sunday' has no digits and is kept whole, and a missing name leaves just the prefix.
    loadDashboard({
      current_streak: 3,
      days: [
        { day: 1, name: 'Day 1', status: 'completed', coins: 10 },
        { day: 2, name: 'x12y', status: 'missed' },
        { day: 3, name: 'Sunday', status: 'pending' },
        { day: 4, status: 'locked' },
      ],
      mistry_box: { status: 'completed', coins: 70 },
    });
    expect(all('.day-label').map((node) => node.textContent)).toEqual([
      'T(rewards.day_prefix)1',
      'T(rewards.day_prefix)12',
      'T(rewards.day_prefix)Sunday',
      'T(rewards.day_prefix)',
    ]);
    expect(all('.day').map((node) => node.className)).toEqual([
      'day day-completed',
      'day day-missed',
      'day day-pending',
      'day day-locked',
    ]);
    expect(text('.streak-count')).toBe('🔥 3 DAY STREAK');
    expect(text('.mystery-coins')).toBe('70');
    // A failed refresh keeps what was shown and toasts once.
    vi.advanceTimersToNextFrame();
    // The second request has index 1, since opening the page made call 0.
    store().updateRewards();
    rewards.fail(1);
    render();
    expect(bridge.showToast).toHaveBeenCalledExactlyOnceWith('T(rewards.unable_to_load)');
    expect(all('.day')).toHaveLength(4);
  });

  describe('spin wheel', () => {
    const buttons = () => all('.spin-centre, .spin-button') as HTMLButtonElement[];
    // Reads the total turn from the inline style, whole turns included: rotate(1285deg) gives
    // 1285, which is 205 within the circle. Without a rotation set it gives NaN, which fails the
    // range checks.
    const rotation = () =>
      Number(/rotate\((\d+)deg\)/.exec((el.querySelector('.wheel') as HTMLElement).style.transform)?.[1]);

    /** Degrees clockwise from the picture's top to a point of its 200 by 200 drawing. */
    const bearing = (x: number, y: number) => ((Math.atan2(x - 100, 100 - y) * 180) / Math.PI + 360) % 360;
    // Measures clockwise from the sector's start, so sectors crossing the top work: angle 10 in a
    // sector from 350 spanning 45 lies 20 past the start and is inside. Both edges count as
    // inside.
    const within = (angle: number, from: number, span: number) => (angle - from + 360) % 360 <= span;

    /** The labels of the drawn sectors under the pointer at the top while the wheel is turned by `rotation`. */
    function labelsUnderPointer(rotation: number): string[] {
      // A label's bearing is the rotation about the centre (100, 100) that places it, so it can be
      // compared directly with the bearings of the sector edges.
      const labels = all('.wheel text.sector-label').map((label) => ({
        text: label.textContent!.trim(),
        angle: Number(/rotate\(([\d.]+) 100 100\)/.exec(label.getAttribute('transform')!)![1]) % 360,
      }));
      // The pointer stays put while the picture turns clockwise, so it points at the picture's 360 - rotation.
      const shown = (360 - (rotation % 360)) % 360;
      // Takes the two ends of the arc from the path data. The sweep flag 1 draws clockwise, so the
      // first point is the sector's start and the second its end.
      return all('.wheel path.sector').flatMap((sector) => {
        const [x1, y1, x2, y2] = /L([\d.]+) ([\d.]+)A96 96 0 0 1 ([\d.]+) ([\d.]+)Z/
          .exec(sector.getAttribute('d')!)!
          .slice(1)
          .map(Number);
        const from = bearing(x1, y1);
        const span = (bearing(x2, y2) - from + 360) % 360;
        if (!within(shown, from, span)) return [];
        const inside = labels.filter((label) => within(label.angle, from, span));
        // A sector holding no label or two would make the comparison below meaningless, so the
        // helper itself fails on it.
        expect(inside, `one label in the sector from ${from}`).toHaveLength(1);
        return [inside[0].text];
      });
    }

    it('every stopping angle of a result brings its prize as drawn under the pointer', () => {
      open();
      for (const [result, ranges] of Object.entries(SPIN_RANGES)) {
        // Cuts the prefix off to get the label as drawn: bonus_500 becomes 500. The losing result
        // has no amount and is drawn as a face.
        const prize = result === 'better_luck' ? '☹' : result.slice('bonus_'.length);
        for (const [low, high] of ranges) {
          // Both ends of a range are possible stops, so the loop includes high.
          for (let angle = low; angle <= high; angle++) {
            // The table touches a sector's edge (45), where both sectors are under the pointer.
            expect(labelsUnderPointer(angle), `${result} at ${angle}`).toContain(prize);
          }
        }
      }
    });

    it('a won spin turns into the range of its result and shows the amount after the turn ends', () => {
      open();
      sendUser(profile({ haveReward: false }));
      loadDashboard({ spins: 1 });
      expect(buttons().map((button) => button.disabled)).toEqual([false, false]);
      // Two taps before the answer must send one request: the first sets the loading flag, which
      // blocks the second.
      click('.spin-centre');
      click('.spin-button');
      expect(spins.calls).toHaveLength(1);
      spins.answer(0, { success: true, data: { result: 'bonus_500' } });
      render();
      // The wheel makes at least three whole turns (1080 degrees) and stops between 198 and 224.
      // At 198 the pointer is over 162 of the picture, at 224 over 136, both in the sector
      // labelled 500.
      expect(rotation()).toBeGreaterThanOrEqual(1080 + 198);
      expect(rotation() % 360).toBeGreaterThanOrEqual(198);
      expect(rotation() % 360).toBeLessThanOrEqual(224);
      expect(labelsUnderPointer(rotation())).toEqual(['500']);
      expect((el.querySelector('.wheel') as HTMLElement).style.transition).toContain('3000ms');
      // Loading is over by now; the buttons stay disabled because a successful spin sets the count
      // to 0.
      expect(buttons().map((button) => button.disabled)).toEqual([true, true]);
      expect(text('.spin-count')).toBe('0 Free Spin Available');
      expect(el.querySelector('.won-amount')).toBeNull();
      expect(balances.calls).toHaveLength(0);
      // Until the transition ends, neither the overlay nor the balance request may appear, or the
      // prize would be known while the wheel is still turning.
      endTurn();
      expect(text('.won-amount')).toBe('500');
      expect(balances.calls).toHaveLength(1);
      click('.overlay-close');
      expect(el.querySelector('.veil')).toBeNull();
    });

    it('only the newest turn acts at its end; better luck refreshes no balance', () => {
      open();
      sendUser(profile({ haveReward: false }));
      loadDashboard({ spins: '2' });
      click('.spin-button');
      spins.answer(0, { success: true, data: { result: 'bonus_100' } });
      render();
      const first = rotation();
      // The first spin set the count to 0, so a fresh dashboard with one spin is needed before the
      // wheel can be turned again while its first turn is still unfinished.
      store().updateRewards();
      rewards.answer(1, dashboard({ spins: 1 }));
      render();
      click('.spin-button');
      spins.answer(1, { success: true, data: { result: 'better_luck' } });
      render();
      expect(rotation()).toBeGreaterThan(first);
      // One end event now arrives for two answered spins. The second answer removed the first
      // one's listener, so the 100 is never shown as won and no balance is asked for.
      endTurn();
      expect(text('.overlay-title')).toBe('Better Luck Next Time');
      expect(el.querySelector('.won-amount')).toBeNull();
      expect(balances.calls).toHaveLength(0);
    });

    // Neither answer names a known prize, yet the wheel must still turn and come to rest. A
    // missing result ends quietly; an unknown one counts as won, with its overlay and balance
    // refresh.
    it.each([
      ['no result', { success: true, data: {} }, 0],
      ['an unknown result', { success: true, data: { result: 'mega' } }, 1],
    ])('%s stops at any angle; a won overlay only for a result', (_name, answer, overlays) => {
      open();
      loadDashboard({ spins: 1 });
      click('.spin-button');
      spins.answer(0, answer);
      render();
      expect(rotation()).toBeGreaterThanOrEqual(1080);
      endTurn();
      expect(all('.veil')).toHaveLength(overlays);
      expect(balances.calls).toHaveLength(overlays);
    });

    it('a failed spin toasts and keeps the count; a count of "0" disables both buttons', () => {
      open();
      loadDashboard({ spins: 1 });
      click('.spin-button');
      spins.fail(0);
      render();
      expect(bridge.showToast).toHaveBeenCalledWith('T(rewards.unable_to_spin)');
      expect(text('.spin-count')).toBe('1 Free Spin Available');
      expect(buttons().map((button) => button.disabled)).toEqual([false, false]);
      store().updateRewards();
      // The count arrives as a string here. The buttons compare it strictly with the number 0, so
      // this passes just because the dashboard conversion makes it a number first.
      rewards.answer(1, dashboard({ spins: '0' }));
      render();
      expect(buttons().map((button) => button.disabled)).toEqual([true, true]);
      expect(el.querySelector('.spin-count.greyed')).not.toBeNull();
    });
  });

  describe('claim box', () => {
    const boxes = () => all('.count').map((node) => node.textContent);
    /** Whether the countdown ticks over the next two seconds. */
    function ticking(of: ClaimBoxStore = claimBox()): boolean {
      // The spy watches the method the timer calls on every tick and still runs the real one. The
      // check moves the clock by two seconds, so read the digits before calling it.
      const tick = vi.spyOn(of, 'updateClaimCountdown');
      vi.advanceTimersByTime(2000);
      const ticked = tick.mock.calls.length > 0;
      tick.mockRestore();
      return ticked;
    }

    it.each([
      [true, null, true],
      [true, '2026-03-10', false],
      [true, '2026-03-09', true],
      [false, null, false],
    ])('haveReward %s with the box closed on %j: open %s', (haveReward, closed, opens) => {
      // The closing date must be stored before the profile arrives, since that is when the box
      // decides whether to open. Today's date keeps it shut, yesterday's no longer counts.
      if (closed) localStorage.setItem(StoredKeys.claim_box_closed_date, closed);
      open();
      sendUser(profile({ haveReward }));
      expect(el.querySelector('.claim-sheet') !== null).toBe(opens);
      // From 21:15:30 to 23:59:59 local time leaves 02, 44 and 29 after a leading 00. The digits
      // are there at opening, before the first tick.
      if (opens) expect(boxes()).toEqual(['00', '02', '44', '29']);
      expect(ticking()).toBe(opens);
    });

    it('counts down once a second, and closing stores the UTC date and stops the timer', () => {
      open();
      sendUser(profile({ haveReward: true }));
      expect(text('.claim-welcome')).toBe('Welcome ravi_k');
      vi.advanceTimersByTime(1000);
      render();
      expect(boxes()).toEqual(['00', '02', '44', '28']);
      click('.claim-sheet .overlay-close');
      expect(localStorage.getItem(StoredKeys.claim_box_closed_date)).toBe('2026-03-10');
      expect(el.querySelector('.claim-sheet')).toBeNull();
      expect(ticking()).toBe(false);
      // A new profile with the reward still set arrives on the same day; the date just stored must
      // keep the box shut.
      sendUser(profile({ haveReward: true }));
      expect(el.querySelector('.claim-sheet')).toBeNull();
    });

    it('the mystery box opens it without a reward: last values shown, no timer', () => {
      open();
      sendUser(profile({ haveReward: false }));
      loadDashboard({ mistry_box: { status: 'pending', coins: 0 } });
      click('.mystery-open');
      // Without a reward no countdown was ever computed, so the boxes keep their starting zeros,
      // and opening by hand must not start the timer.
      expect(boxes()).toEqual(['00', '00', '00', '00']);
      expect(ticking()).toBe(false);
    });

    it('a claim credits: won overlay, refreshes, stored date and cached reward forgotten, never reopened', () => {
      // An older date still lets the box open, and gives the claim something to remove.
      localStorage.setItem(StoredKeys.claim_box_closed_date, '2026-03-01');
      localStorage.setItem(StoredKeys.loggedinUser, JSON.stringify(profile({ haveReward: true })));
      open();
      sendUser(profile({ haveReward: true }));
      click('.claim-button');
      // The second tap falls while the first claim is unanswered and must not send another.
      click('.claim-button');
      expect(claims.calls).toHaveLength(1);
      expect(text('.claim-button')).toBe('T(rewards.claiming)');
      claims.answer(0, { success: true, data: { coins: 25 } });
      render();
      expect(el.querySelector('.claim-sheet')).toBeNull();
      expect(text('.won-amount')).toBe('25');
      expect(balances.calls).toHaveLength(1);
      // The opening request is still waiting for its frame in this test, so this one call is the
      // refresh made by the claim.
      expect(rewards.calls).toHaveLength(1);
      expect(localStorage.getItem(StoredKeys.claim_box_closed_date)).toBeNull();
      expect(JSON.parse(localStorage.getItem(StoredKeys.loggedinUser) ?? '{}').haveReward).toBe(false);
      expect(TestBed.inject(PlayerSession).profile()?.haveReward).toBe(false);
      expect(ticking()).toBe(false);
      // A profile asked before the claim answers after it; the guard caches it again.
      sendUser(profile({ haveReward: true }));
      // The cache is written after the page has seen the profile, so clearing it at once would be
      // undone. Running the zero-delay timers shows that the reward is cleared again after this
      // write.
      localStorage.setItem(StoredKeys.loggedinUser, JSON.stringify(profile({ haveReward: true })));
      vi.advanceTimersByTime(0);
      expect(el.querySelector('.claim-sheet')).toBeNull();
      expect(JSON.parse(localStorage.getItem(StoredKeys.loggedinUser) ?? '{}').haveReward).toBe(false);
    });

    it('a failed claim toasts, closes the box and stores nothing', () => {
      open();
      sendUser(profile({ haveReward: true }));
      click('.claim-button');
      claims.fail(0);
      render();
      expect(bridge.showToast).toHaveBeenCalledWith('T(rewards.unable_to_claim)');
      expect(el.querySelector('.claim-sheet')).toBeNull();
      expect(localStorage.getItem(StoredKeys.claim_box_closed_date)).toBeNull();
      expect(ticking()).toBe(false);
      // As nothing was stored, the next profile with a reward opens the box again and the claim
      // can be retried.
      sendUser(profile({ haveReward: true }));
      expect(el.querySelector('.claim-sheet')).not.toBeNull();
    });

    it.each([
      ['"×"', () => click('.claim-sheet .overlay-close'), undefined],
      [
        'a claim',
        () => {
          click('.claim-button');
          claims.answer(0, { success: true, data: { coins: 25 } });
          render();
        },
        '25',
      ],
    ])('with the store full, %s still closes the box', (_name, act, won) => {
      localStorage.setItem(StoredKeys.loggedinUser, JSON.stringify(profile({ haveReward: true })));
      open();
      sendUser(profile({ haveReward: true }));
      // Must come after the setup above, which still needs to write. The prototype is patched
      // because localStorage takes its setItem from there. Closing the box and stopping its timer
      // may not depend on a successful write.
      const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      try {
        act();
        expect(el.querySelector('.claim-sheet')).toBeNull();
        expect(ticking()).toBe(false);
        expect(text('.won-amount')).toBe(won);
      } finally {
        // Restored in finally, so a failed expectation doesn't leave later tests with a storage
        // that throws.
        full.mockRestore();
      }
    });

    it('nothing runs after the screen closes', () => {
      open();
      sendUser(profile({ haveReward: true }));
      click('.copy-code');
      // The store is fetched before the page is destroyed, because the check afterwards needs that
      // same instance to see whether its timer still ticks.
      const closing = claimBox();
      fixture.destroy();
      expect(ticking(closing)).toBe(false);
    });
  });

  describe('coin redemption', () => {
    const field = () => el.querySelector('.coin-input') as HTMLInputElement;
    // Sets the whole value and fires input, as the browser does after a keystroke, so the handler
    // sees the full text and not just the new character.
    function type(value: string): void {
      field().value = value;
      field().dispatchEvent(new Event('input'));
      render();
    }

    it('keeps digits only, written back into the field, and shows the value', () => {
      open();
      type('1');
      // After '1' the cleaned value of '1a' is '1' again. The state doesn't change, so a binding
      // alone would leave '1a' in the field; the handler must write the value back itself.
      type('1a');
      expect(field().value).toBe('1');
      type('12,3');
      expect(field().value).toBe('123');
      // 123 coins are worth 1.23, so 100 coins make one rupee.
      expect(text('.value-amount')).toBe('₹ 1.23');
      expect(text('.min-line')).toBe('Min redeem: 500 coins');
    });

    it.each([
      ['', 'T(rewards.please_enter_coins)'],
      ['000', 'T(rewards.coins_should_be_integer)'],
      ['499', 'T(rewards.minimum_redeem_coins_is)'.replace('{0}', '500')],
    ])('%j is refused with %j and nothing is sent', (input, message) => {
      vi.spyOn(TestBed.inject(I18nService), 't').mockImplementation((key) =>
        key === 'rewards.minimum_redeem_coins_is' ? 'Minimum redeem coins is {0}' : t(key),
      );
      open();
      type(input);
      click('.redeem-button');
      expect(redeems.calls).toHaveLength(0);
      const shown = text('app-message-dialog[data-tone=error] .dialog-message');
      expect(shown).toBe(input === '499' ? 'Minimum redeem coins is 500' : message);
      expect(field().value).toBe(input);
    });

    it('sends the number, then empties the field, refreshes and shows the server texts', () => {
      open();
      // Lets the opening request go out first, so that the two dashboard calls expected below are
      // that one and the refresh after redeeming.
      vi.advanceTimersToNextFrame();
      type('500');
      click('.redeem-button');
      click('.redeem-button');
      // The amount goes out as a number, not as the typed string, and the second tap during the
      // request adds no call.
      expect(redeems.calls).toEqual([[500]]);
      expect((el.querySelector('.redeem-button') as HTMLButtonElement).disabled).toBe(true);
      redeems.answer(0, { success: true, data: { title: 'Done', message: '500 coins redeemed' } });
      render();
      expect(text('app-message-dialog[data-tone=success] .dialog-heading')).toBe('Done');
      expect(text('app-message-dialog[data-tone=success] .dialog-message')).toBe('500 coins redeemed');
      expect(field().value).toBe('');
      expect(balances.calls).toHaveLength(1);
      expect(rewards.calls).toHaveLength(2);
      type('600');
      click('.redeem-button');
      // An answer without texts must fall back to the translated heading and message.
      redeems.answer(1, { success: true, data: {} });
      render();
      expect(text('app-message-dialog[data-tone=success] .dialog-heading')).toBe('T(rewards.redeemed)');
      expect(text('app-message-dialog[data-tone=success] .dialog-message')).toBe('T(rewards.redeem_success)');
    });

    it.each([
      [{ success: false, message: 'You do not have enough coins' }, 'You do not have enough coins'],
      [new Error('Request timeout'), 'Request timeout'],
      [{ success: false }, 'T(rewards.unable_to_redeem)'],
    ])('a failure %j shows %j and keeps the input', (failure, message) => {
      open();
      type('700');
      click('.redeem-button');
      // The rows cover a refusal with a server message, a thrown Error and a failure without any
      // text, which falls back to the translated message. Keeping the amount and enabling the
      // button allow a retry.
      redeems.fail(0, failure);
      render();
      expect(text('app-message-dialog[data-tone=error] .dialog-message')).toBe(message);
      expect(field().value).toBe('700');
      expect((el.querySelector('.redeem-button') as HTMLButtonElement).disabled).toBe(false);
    });
  });

  it('invite: the coins are filled in at opening, the code at the first tap and kept', () => {
    open();
    sendUser(profile({ invite_code: 'RAVI2024' }));
    expect(text('.invite-line')).toBe('Earn 40 per referral');
    click('.invite-now');
    // The tap only schedules the share on a zero-delay timer, so nothing has reached the bridge
    // yet.
    expect(bridge.shareText).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    // The first tap replaced the placeholders in the stored text, so a later profile with another
    // code finds nothing left to fill and the old code is shared again.
    sendUser(profile({ invite_code: 'OTHER' }));
    click('.invite-now');
    vi.advanceTimersByTime(0);
    expect(bridge.shareText.mock.calls).toEqual([
      ['Code RAVI2024 gives 50 coins, RAVI2024!'],
      ['Code RAVI2024 gives 50 coins, RAVI2024!'],
    ]);
  });

  it('copy: the first timer to run out restores the icon; every tap copies', () => {
    open();
    sendUser(profile());
    click('.copy-code');
    expect(el.querySelector('.copy-icon.done')).not.toBeNull();
    vi.advanceTimersByTime(600);
    click('.copy-code');
    // Taps at 0 and 600 ms set timers for 1000 and 1600 ms. At 999 the icon is still marked; one
    // millisecond later the first timer resets it, although the second tap is just 400 ms old.
    vi.advanceTimersByTime(399);
    render();
    expect(el.querySelector('.copy-icon.done')).not.toBeNull();
    vi.advanceTimersByTime(1);
    render();
    expect(el.querySelector('.copy-icon.done')).toBeNull();
    expect(bridge.copyText.mock.calls).toEqual([['RAVI2024'], ['RAVI2024']]);
  });
});
