/*
 * Drives the header through its rendered buttons and watches what reaches its surroundings: the
 * router, the native bridge, `localStorage` and the document body. The bridge and the user API are
 * replaced by stubs, while the side menu, the session and the text helpers run as they are. Stored
 * values have to be set before `open`, because the component reads its configuration while it is
 * being created. Timers are fake, so work put off by a zero delay runs only when a test advances
 * the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { AppEndpoints } from '../core/app-endpoints';
import { NativeBridge } from '../core/native-bridge';
import { StoredKeys } from '../core/stored-keys';
import { UserApi } from '../core/user-api';
import { HeaderBar } from './header-bar';
import { UserProfile, emptyUserProfile, toUserProfile } from './user-profile';

/**
 * The wallet comes in as the string '2500.5'; the top bar is expected to show it as '₹ 2,500.50'.
 */
const RAVI: UserProfile = toUserProfile({
  username: 'ravi_k',
  phone: '9876543210',
  wallet: '2500.5',
  invite_code: 'RAVI2024',
});

/**
 * Compared as a whole list, so both the wording and the order of the menu entries are fixed here.
 */
const ENTRY_LABELS = [
  'Passbook',
  'Chart',
  'Change MPIN',
  'How To Play',
  'Game Rates',
  'Notice Board',
  "User's Idea",
  'Settings',
  'Share Application',
  'Logout',
];

describe('HeaderBar', () => {
  // A subject lets each test decide when the unread count arrives, what it holds, or that the
  // request fails.
  let unread: Subject<ApiAnswer<{ count?: unknown }>>;
  let bridge: {
    shareText: ReturnType<typeof vi.fn>;
    openChromeTab: ReturnType<typeof vi.fn>;
    setStatusBarColor: ReturnType<typeof vi.fn>;
    restartApp: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<HeaderBar>;
  let navigate: ReturnType<typeof vi.fn<Router['navigate']>>;

  // Null stands for "no profile yet": passing undefined would trigger the default and open the bar
  // with RAVI instead.
  function open(user: UserProfile | null = RAVI): HeaderBar {
    fixture = TestBed.createComponent(HeaderBar);
    fixture.componentRef.setInput('user', user ?? undefined);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Null means that no element matches, while an empty string means the element is there without
  // text; the badge tests rely on the difference.
  function text(selector: string): string | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;
  }

  // The menu is drawn in the CDK overlay container, outside the fixture's own element, so it has
  // to be looked up in the whole document.
  function panel(): HTMLElement | null {
    fixture.detectChanges();
    return document.getElementById('sidebarPanel');
  }

  function openMenu(): HTMLElement {
    (fixture.nativeElement.querySelector('.menu-button') as HTMLButtonElement).click();
    const element = panel();
    if (!element) throw new Error('side menu did not open');
    return element;
  }

  // Opens the menu as a side effect. Calling it with the menu already open is fine, since the bar
  // then keeps the existing one.
  function entry(label: string): HTMLButtonElement {
    const found = Array.from(openMenu().querySelectorAll<HTMLButtonElement>('.entry')).find(
      (button) => button.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no entry ${label}`);
    return found;
  }

  beforeEach(() => {
    // Has to come before the component exists, so that the delays it sets later are caught by the
    // fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    // The dark mode switch writes a class and an inline style to the body, which outlives a
    // fixture and would leak into the next test.
    document.body.className = '';
    document.body.removeAttribute('style');
    unread = new Subject();
    bridge = {
      shareText: vi.fn(),
      openChromeTab: vi.fn(),
      setStatusBarColor: vi.fn(),
      restartApp: vi.fn(() => true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: bridge },
        { provide: UserApi, useValue: { getUnreadNotificationCount: () => unread } },
      ],
    });
    // Resolves to true as a successful navigation would, so callers that wait for the promise
    // carry on.
    navigate = vi.fn<Router['navigate']>().mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
  });

  afterEach(() => {
    // Destroying the bar also closes a menu left open, which keeps the shared document free of old
    // panels. A second destroy of the same fixture does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('top bar', () => {
    // An empty profile has a wallet of zero and shows '0.00'; with no profile at all only the
    // currency sign is left.
    it.each([
      [RAVI, '₹ 2,500.50'],
      [emptyUserProfile(), '₹ 0.00'],
      [null, '₹'],
    ])('shows the wallet of %j', (user, expected) => {
      open(user);
      expect(text('.wallet-amount')).toBe(expected);
    });

    it('follows a new profile from the host', () => {
      open(emptyUserProfile());
      fixture.componentRef.setInput('user', toUserProfile({ wallet: 1000000 }));
      expect(text('.wallet-amount')).toBe('₹ 1,000,000.00');
    });

    // The count may be a number or a numeric string. Zero and a missing count both hide the badge,
    // because it is drawn only above zero.
    it.each([
      [{ success: true, data: { count: 3 } }, '3'],
      [{ success: true, data: { count: '12' } }, '12'],
      [{ success: true, data: { count: 0 } }, null],
      [{ success: true, data: {} }, null],
    ])('shows the unread badge for %j', (answer, expected) => {
      open();
      unread.next(answer);
      unread.complete();
      expect(text('.badge')).toBe(expected);
    });

    it('keeps the badge hidden when the count request fails', () => {
      open();
      // The component subscribes with an empty error handler; without one, RxJS would report this
      // as an unhandled error.
      unread.error({ success: false, message: 'nope' });
      expect(text('.badge')).toBeNull();
    });

    it('opens the notifications with Back allowed', () => {
      open();
      (fixture.nativeElement.querySelector('.bell') as HTMLButtonElement).click();
      expect(navigate).toHaveBeenCalledWith(['notifications'], { replaceUrl: false });
    });
  });

  describe('side menu', () => {
    it('shows the profile, the ten entries in order, the version and the mode switch', () => {
      open();
      const menu = openMenu();
      expect(menu.querySelector('.name')?.textContent?.trim()).toBe('ravi_k');
      expect(menu.querySelector('.phone')?.textContent?.trim()).toBe('+91 9876543210');
      expect(Array.from(menu.querySelectorAll('.entry')).map((e) => e.textContent?.trim())).toEqual(
        ENTRY_LABELS,
      );
      expect(menu.querySelector('.version')?.textContent?.trim()).toBe('App Version : 1.0.0');
      expect(Array.from(menu.querySelectorAll('.mode-row span')).map((e) => e.textContent)).toEqual([
        'Light Mode',
        'Dark Mode',
      ]);
    });

    it('is hidden by its close button and by code', () => {
      const bar = open();
      (openMenu().querySelector('.close') as HTMLButtonElement).click();
      expect(panel()).toBeNull();
      openMenu();
      bar.hideSidebar();
      expect(panel()).toBeNull();
      // Nothing to hide is fine too.
      bar.hideSidebar();
    });

    it.each([
      ['Passbook', 'passbook'],
      ['Change MPIN', 'change-mpin'],
      ['Game Rates', 'game-rates'],
      ['Notice Board', 'noticeboard'],
      ["User's Idea", 'user-idea'],
      ['Settings', 'settings'],
    ])('"%s" opens %s with Back allowed and hides the menu', (label, path) => {
      open();
      entry(label).click();
      expect(navigate).toHaveBeenCalledWith([path], { replaceUrl: false });
      expect(panel()).toBeNull();
    });

    // These two entries leave the app's route alone, so the menu stays up behind the browser tab.
    it.each([
      ['Chart', AppEndpoints.chartUrl],
      ['How To Play', AppEndpoints.howToPlayUrl],
    ])('"%s" opens its page in a browser tab and stays open', (label, url) => {
      open();
      entry(label).click();
      expect(bridge.openChromeTab).toHaveBeenCalledWith(url);
      expect(navigate).not.toHaveBeenCalled();
      expect(panel()).not.toBeNull();
    });

    // All five keys are filled first, so that a removed key can be told from one that was never
    // set.
    it('logs out: drops the profile and the keys, asks for the phone number, restarts', () => {
      localStorage.setItem(StoredKeys.loggedinUser, JSON.stringify(RAVI));
      localStorage.setItem(StoredKeys.AccessKey, 'k');
      localStorage.setItem(StoredKeys.SaltKey, 's');
      localStorage.setItem(StoredKeys.currentAuthState, 'login');
      localStorage.setItem(StoredKeys.userMPin, 'hash');
      open();
      entry('Logout').click();
      expect(panel()).toBeNull();
      expect(localStorage.getItem(StoredKeys.loggedinUser)).toBeNull();
      expect(localStorage.getItem(StoredKeys.AccessKey)).toBeNull();
      expect(localStorage.getItem(StoredKeys.SaltKey)).toBeNull();
      expect(localStorage.getItem(StoredKeys.currentAuthState)).toBe('phone');
      // The MPIN hash survives a logout, unlike the access and salt keys, and the auth state moves
      // from 'login' to 'phone' rather than being removed.
      expect(localStorage.getItem(StoredKeys.userMPin)).toBe('hash');
      expect(bridge.restartApp).toHaveBeenCalledTimes(1);
    });

    it('closes the menu when the bar goes away', () => {
      open();
      openMenu();
      fixture.destroy();
      expect(document.getElementById('sidebarPanel')).toBeNull();
    });
  });

  describe('sharing', () => {
    // Each placeholder appears twice, so replacing only the first match would fail the test.
    const MESSAGE =
      'Join with #invite_code#: #referral_user_coins# coins, then #referral_user_coins# more. #invite_code#';

    function storeShareText(message: string): void {
      // Stored base64-encoded, as the server sends it.
      localStorage.setItem('share_text', btoa(String.fromCharCode(...new TextEncoder().encode(message))));
    }

    it('hands the decoded text with both placeholders filled to the share sheet after a zero delay', async () => {
      storeShareText(MESSAGE);
      localStorage.setItem('referral_user_coins', '50');
      open();
      entry('Share Application').click();
      expect(panel()).toBeNull();
      // The menu is already gone while the share is still waiting for its timer.
      expect(bridge.shareText).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.shareText).toHaveBeenCalledWith('Join with RAVI2024: 50 coins, then 50 more. RAVI2024');
    });

    // No coin amount is stored in this test, so the coin placeholder is expected to become 0.
    it('reads a UTF-8 share message intact', async () => {
      storeShareText('कोड #invite_code# से जुड़ें, ₹#referral_user_coins# पाएँ');
      open();
      entry('Share Application').click();
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.shareText).toHaveBeenCalledWith('कोड RAVI2024 से जुड़ें, ₹0 पाएँ');
    });

    // The first share fills the placeholder with the empty code, giving 'Code: '. Nothing is left
    // to replace when RAVI2024 arrives, so the second share sends the same text.
    it('keeps the text of the first share, even when the profile arrives later', async () => {
      storeShareText('Code: #invite_code#');
      open(emptyUserProfile());
      entry('Share Application').click();
      fixture.componentRef.setInput('user', RAVI);
      entry('Share Application').click();
      // Both shares are still pending here and run together, in the order of the clicks.
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.shareText.mock.calls).toEqual([['Code: '], ['Code: ']]);
    });
  });

  describe('dark mode switch', () => {
    function switchTo(on: boolean): void {
      const input = openMenu().querySelector('.mode-switch') as HTMLInputElement;
      // Checks that the switch starts in the opposite position, since a click only toggles it and
      // would otherwise move it the wrong way.
      expect(input.checked).toBe(!on);
      input.click();
    }

    it('starts from the stored choice', () => {
      localStorage.setItem(StoredKeys.isDarkMode, 'true');
      open();
      expect((openMenu().querySelector('.mode-switch') as HTMLInputElement).checked).toBe(true);
    });

    it('turns dark mode on and off again', async () => {
      open();
      switchTo(true);
      expect(document.body.classList.contains('dark-mode')).toBe(true);
      expect(localStorage.getItem(StoredKeys.isDarkMode)).toBe('true');
      expect(document.body.style.getPropertyValue('background-color')).toBe('');
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.setStatusBarColor).toHaveBeenLastCalledWith('#0c0f13');

      switchTo(false);
      expect(document.body.classList.contains('dark-mode')).toBe(false);
      expect(localStorage.getItem(StoredKeys.isDarkMode)).toBe('false');
      // The same green as the status bar's '#23B473', in the form the DOM reports: 23, B4 and 73
      // in hex are 35, 180 and 115.
      expect(document.body.style.getPropertyValue('background-color')).toBe('rgb(35, 180, 115)');
      // The priority is read separately because `getPropertyValue` leaves '!important' out.
      expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.setStatusBarColor).toHaveBeenLastCalledWith('#23B473');
    });
  });
});
