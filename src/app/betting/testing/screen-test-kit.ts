import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { ApiAnswer } from '../../core/api-answer';
import { BidPlacement, GamesApi, PlaceBidData } from '../../core/games-api';
import { I18nService } from '../../core/i18n-service';
import { LateAnswerHandler, NativeBridge } from '../../core/native-bridge';
import { PlayGameScreen } from '../main/play-game-screen';
import { SingleDigitScreen } from '../main/single-digit-screen';

@Component({ selector: 'app-test-home', template: '<p class="home">home</p>' })
class TestHome {}

/** A routed screen under test with the stand-ins it talks to. */
export interface ScreenKit {
  harness: RouterTestingHarness;
  router: Router;
  placements: BidPlacement[];
  /** The late-answer taker of each placement, in order. */
  lateTakers: (LateAnswerHandler | undefined)[];
  starlinePlacements: BidPlacement[];
  jackpotPlacements: BidPlacement[];
  /**
   * One subject per placement in call order across all three logs, as in lateTakers. After a
   * main-market bid and then a Starline bid, answers[1] belongs to starlinePlacements[0], not to
   * placements[1].
   */
  answers: Subject<ApiAnswer<PlaceBidData>>[];
  statusBarColors: string[];
  toasts: string[];
  el(): HTMLElement;
  settle(): Promise<void>;
}

/** Signs a player in through the guard's cached profile, so `sendUser` fires at once. */
export function cacheProfile(wallet: unknown, bonusWallet: unknown): void {
  localStorage.setItem(
    'loggedinUser',
    JSON.stringify({ username: 'ravi_k', phone: '9876543210', wallet, bonus_wallet: bonusWallet }),
  );
}

export async function openScreen(
  path: string,
  game: object | undefined,
  extraRoutes: Route[] = [],
): Promise<ScreenKit> {
  // The router restores a record kept in history state; every test starts from a bare entry.
  history.replaceState(null, '', '/');
  const placements: BidPlacement[] = [];
  const starlinePlacements: BidPlacement[] = [];
  const jackpotPlacements: BidPlacement[] = [];
  const answers: Subject<ApiAnswer<PlaceBidData>>[] = [];
  const statusBarColors: string[] = [];
  const toasts: string[] = [];
  const lateTakers: (LateAnswerHandler | undefined)[] = [];
  // The log holds what is sent; the late-answer taker is kept apart.
  const pending = (
    log: BidPlacement[],
    { onLate, ...sent }: BidPlacement,
  ): Observable<ApiAnswer<PlaceBidData>> => {
    log.push(sent);
    lateTakers.push(onLate);
    // A plain Subject replays nothing, so an answer sent before the screen subscribes is lost.
    const answer = new Subject<ApiAnswer<PlaceBidData>>();
    answers.push(answer);
    return answer;
  };
  // The router takes the first matching route. Extra routes therefore sit before the
  // play-game/:kind catch-all, which would otherwise show the home stub for them, but they cannot
  // replace the three routes listed ahead of them.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'dashboard', component: TestHome },
        { path: 'play-game', component: PlayGameScreen },
        { path: 'play-game/single-digit', component: SingleDigitScreen },
        ...extraRoutes,
        { path: 'play-game/:kind', component: TestHome },
      ]),
      {
        provide: NativeBridge,
        useValue: {
          // The guard's own requests stay unanswered; the cached profile is enough.
          sendRequest: () => new Promise(() => undefined),
          setStatusBarColor: (color: string) => statusBarColors.push(color),
          expireSession: () => undefined,
          showToast: (text: string) => toasts.push(text),
        },
      },
      {
        provide: GamesApi,
        useValue: {
          placeMarketBids: (placement: BidPlacement) => pending(placements, placement),
          placeStarlineBids: (placement: BidPlacement) => pending(starlinePlacements, placement),
          placeJackpotBids: (placement: BidPlacement) => pending(jackpotPlacements, placement),
        },
      },
      { provide: I18nService, useValue: { t: (key: string) => key } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Without a game the navigation carries no state at all, which lets a test open a screen with no
  // record.
  await router.navigate([path], game === undefined ? {} : { state: { game } });
  const settle = async (): Promise<void> => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await settle();
  return {
    harness,
    router,
    placements,
    starlinePlacements,
    jackpotPlacements,
    answers,
    lateTakers,
    statusBarColors,
    toasts,
    // Looked up on each call because a navigation can replace the routed element; a stored
    // reference could point at a screen that is gone.
    el: () => harness.routeNativeElement as HTMLElement,
    settle,
  };
}

export function screenOf<T>(kit: ScreenKit, type: Type<T>): T {
  const screen = kit.harness.routeDebugElement?.componentInstance;
  // Also throws when nothing is routed, since undefined is an instance of no class.
  if (!(screen instanceof type)) throw new Error(`the route shows ${screen?.constructor?.name}`);
  return screen;
}

export function textOf(root: Element, selector: string): string | undefined {
  return root.querySelector(selector)?.textContent?.trim();
}

export async function tap(kit: ScreenKit, selector: string): Promise<void> {
  // Searches the whole document rather than the routed element, so overlays rendered outside the
  // screen can be tapped too.
  const target = document.querySelector(selector) as HTMLElement | null;
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
  await kit.settle();
}
