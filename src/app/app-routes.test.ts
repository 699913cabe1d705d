/*
 * Holds the assembled route table to a written list of paths and screen classes, then runs the
 * real router over it. The first tests read the table as data: order, uniqueness, guards and which
 * screens load on demand. The matching tests navigate with and without a signed-in session and
 * check the resulting url and screen. A new, renamed or moved screen needs the same change in the
 * list here, and a new one also changes the expected length.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter, withRouterConfig } from '@angular/router';
import { PlayerSession } from './shell/player-session';
import { signedInThisRun } from './shell/signed-in-run';
import { appRoutes } from './app-routes';
import { activeBackLockPath } from './core/navigation';

/**
 * Each line is a path, one space and a class name, so splitting gives the same [path, name] pair
 * that the test builds from a route. The order counts. The list has 73 lines, and the redirect in
 * front of them makes the table's 74 entries.
 */
const EXPECTED = `
login SignInScreen
dashboard DashboardScreen
support SupportScreen
chat ChatScreen
starline StarlineList
jackpot JackpotList
wallet/topup TopupScreen
wallet/withdraw WithdrawScreen
my-bids MyBidsScreen
passbook PassbookScreen
rewards RewardsScreen
funds FundsScreen
change-mpin ChangeMpinScreen
game-rates GameRatesScreen
bank-details BankDetailsScreen
wallet/topup/history DepositHistoryScreen
wallet/withdraw/history WithdrawHistoryScreen
history HistoryScreen
my-bids/starline MyBidsStarlineScreen
my-bids/jackpot MyBidsJackpotScreen
market/result/history MarketResultHistoryScreen
starline/result/history StarlineResultHistoryScreen
jackpot/result/history JackpotResultHistoryScreen
user-idea UserIdeaScreen
noticeboard NoticeboardScreen
settings SettingsScreen
notifications NotificationsScreen
reward-history RewardHistoryScreen
play-game PlayGameScreen
play-starline PlayStarlineScreen
play-jackpot PlayJackpotScreen
play-game/single-digit SingleDigitScreen
play-game/single-digit-bulk SingleDigitBulkScreen
play-game/jodi-digits JodiDigitsScreen
play-game/jodi-digits-bulk JodiDigitsBulkScreen
play-game/single-pana SinglePanaScreen
play-game/single-pana-bulk SinglePanaBulkScreen
play-game/double-pana DoublePanaScreen
play-game/double-pana-bulk DoublePanaBulkScreen
play-game/triple-pana TriplePanaScreen
play-game/triple-pana-bulk TriplePanaBulkScreen
play-game/pana-family PanaFamilyScreen
play-game/sp-motor SpMotorScreen
play-game/dp-motor DpMotorScreen
play-game/red-brackets RedBracketsScreen
play-game/group-jodi GroupJodiScreen
play-game/sp-dp-tp SpDpTpScreen
play-game/choice-pana-sp-dp ChoicePanaSpDpScreen
play-game/digit-based-jodi DigitBasedJodiScreen
play-game/odd-even OddEvenScreen
play-game/panel-group PanelGroupScreen
play-game/two-digit-panel TwoDigitPanelScreen
play-game/half-sangam-a HalfSangamAScreen
play-game/half-sangam-b HalfSangamBScreen
play-game/full-sangam FullSangamScreen
play-starline/single-digit StarlineSingleDigitScreen
play-starline/single-digit-bulk StarlineSingleDigitBulkScreen
play-starline/single-pana StarlineSinglePanaScreen
play-starline/single-pana-bulk StarlineSinglePanaBulkScreen
play-starline/double-pana StarlineDoublePanaScreen
play-starline/double-pana-bulk StarlineDoublePanaBulkScreen
play-starline/triple-pana StarlineTriplePanaScreen
play-starline/panel-group StarlinePanelGroupScreen
play-starline/sp-dp-tp StarlineSpDpTpScreen
play-starline/choice-pana-sp-dp StarlineChoicePanaSpDpScreen
play-starline/sp-motor StarlineSpMotorScreen
play-starline/dp-motor StarlineDpMotorScreen
play-starline/odd-even StarlineOddEvenScreen
play-starline/two-digit-panel StarlineTwoDigitPanelScreen
play-jackpot/jodi-digits JackpotJodiDigitScreen
play-jackpot/red-brackets JackpotRedBracketsScreen
play-jackpot/group-jodi JackpotGroupJodiScreen
play-jackpot/digit-based-jodi JackpotDigitBasedJodiScreen
`
  .trim()
  .split('\n')
  .map((line) => line.split(' '));

/** The class name; the test build prefixes decorated classes with "_". */
function screenName(component: { name: string } | null | undefined): string | undefined {
  // Strips one leading underscore only, so "_SignInScreen" and "SignInScreen" compare equal. A
  // missing component gives undefined rather than an error.
  return component?.name.replace(/^_/, '');
}

/** The screen of an entry, loading it when the entry loads on demand. */
async function screenOf(route: Route): Promise<string | undefined> {
  if (route.component) return screenName(route.component);
  // The cast relies on loaders that resolve to the class itself, not to a module with a default
  // export. An entry with neither a component nor a loader ends as undefined and fails the
  // comparison beside its path.
  const loaded = (await route.loadComponent?.()) as { name: string } | undefined;
  return screenName(loaded);
}

describe('appRoutes', () => {
  it('holds the empty-path redirect and then one screen per path, in order', async () => {
    expect(appRoutes).toHaveLength(74);
    expect(appRoutes[0]).toEqual({ path: '', redirectTo: 'login', pathMatch: 'full' });
    // The redirect has no screen and is skipped. Promise.all keeps the order of the table however
    // the loads finish, so the comparison also checks the order.
    const screens = await Promise.all(
      appRoutes.slice(1).map(async (route) => [route.path, await screenOf(route)]),
    );
    expect(screens).toEqual(EXPECTED);
    // It loads the code of every screen, which takes a while on a busy machine.
  }, 30_000);

  it('has no wildcard or nested entry, and no path twice; every screen but sign-in waits for this run to sign in', () => {
    const paths = appRoutes.map((route) => route.path);
    // A Set drops repeats, so equal sizes mean that no path occurs twice. The router takes the
    // first match, so a second entry with the same path would not be reached.
    expect(new Set(paths).size).toBe(paths.length);
    for (const route of appRoutes) {
      expect(route.path).not.toContain('*');
      // The chain gives the first of the three that is set, so one check covers all of them.
      expect(route.canMatch ?? route.loadChildren ?? route.children).toBeUndefined();
      const signedInScreen = route.path !== '' && route.path !== 'login';
      // The guard is compared by reference and has to be the only one. Sign-in must stay
      // unguarded, because it is the screen the guard's refusals lead to.
      expect(route.canActivate).toEqual(signedInScreen ? [signedInThisRun] : undefined);
    }
  });

  it('starts with the sign-in screen only; every other screen loads on demand', () => {
    const eager = appRoutes.filter((route) => route.component !== undefined).map((route) => route.path);
    expect(eager).toEqual(['login']);
    // Skips the redirect and the sign-in entry, which the order checked above puts first and
    // second.
    for (const route of appRoutes.slice(2)) expect(route.loadComponent).toBeTypeOf('function');
  });

  describe('matching', () => {
    // The session is marked before any navigation, since the guard decides while one is running.
    // With resolveNavigationPromiseOnError, a path that matches nothing resolves to false instead
    // of rejecting, which the last test relies on.
    function setUp(signedIn = true): Router {
      TestBed.configureTestingModule({
        providers: [provideRouter(appRoutes, withRouterConfig({ resolveNavigationPromiseOnError: true }))],
      });
      if (signedIn) TestBed.inject(PlayerSession).markSignedIn();
      return TestBed.inject(Router);
    }

    it.each(['/dashboard', '/starline', '/jackpot', '/my-bids', '/play-starline/', '/wallet/topup'])(
      'before this run has signed in, %s opens the sign-in screen instead',
      async (path) => {
        const router = setUp(false);
        expect(await router.navigate([path])).toBe(false);
        // The refused navigation reports false on its own promise; polling leaves time for the
        // sign-in url to settle after it.
        await vi.waitFor(() => expect(router.url).toBe('/login'));
        expect(screenName(router.routerState.snapshot.root.firstChild?.component)).toBe('SignInScreen');
        expect(activeBackLockPath()).toBe('/login');
      },
    );

    // The empty path follows the redirect, and a trailing slash is dropped from the url. For
    // '/wallet/topup/history' the earlier entry 'wallet/topup' uses two segments and leaves
    // 'history' over; having no children it does not match, so the router goes on to the longer
    // entry.
    it.each([
      ['', '/login', 'SignInScreen'],
      ['/play-starline/', '/play-starline', 'PlayStarlineScreen'],
      ['/play-jackpot', '/play-jackpot', 'PlayJackpotScreen'],
      ['/wallet/topup/history', '/wallet/topup/history', 'DepositHistoryScreen'],
    ])('%j opens %s', async (path, url, screen) => {
      const router = setUp();
      expect(await router.navigate([path])).toBe(true);
      expect(router.url).toBe(url);
      expect(screenName(router.routerState.snapshot.root.firstChild?.component)).toBe(screen);
    });

    it('fails a path that no entry names and stays where it was', async () => {
      const router = setUp();
      // Opening a real screen first gives the failed navigation a url to stay on that differs from
      // the router's initial one.
      await router.navigate(['/dashboard']);
      expect(await router.navigate(['/no-such-screen'])).toBe(false);
      expect(router.url).toBe('/dashboard');
    });
  });
});
