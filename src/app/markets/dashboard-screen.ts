/*
 * Runs the home screen: it keeps the chosen tab, the info sheet's contents and the pull gesture,
 * and leaves loading to the list components. Touch events are reduced to plain numbers for the
 * gesture, which calls back when a pull should refresh; the list on show then reloads and reports
 * the end through `onDone`. A list's info request fills the sheet's signals and opens it.
 * Announcement and opening time are fixed at construction, while the profile follows the session.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { navigateTo } from '../core/navigation';
import { FooterBar } from '../shell/footer-bar';
import { HeaderBar } from '../shell/header-bar';
import { PlayerSession } from '../shell/player-session';
import { useScreenColours } from '../shell/screen-colours';
import { SessionGuard } from '../shell/session-guard';
import { emptyUserProfile } from '../shell/user-profile';
import { announcementCopies, safeDecodeDashboardAnnouncement } from './announcement';
import { englishLongDate, englishWeekday } from './day-and-date';
import { GameInfoSheet } from './game-info-sheet';
import { JackpotList } from './jackpot-list';
import { MarketList } from './market-list';
import { GameInfoRequest, GameType, MarketGame, StarlineSlot } from '../core/market-game';
import { PullGesture, PullTouch } from './pull-to-refresh';
import { StarlineList } from './starline-list';

/**
 * A new tab also needs a case in `reloadCurrentTab`; without one a pull there would never call
 * `onDone`, and the compiler would not complain.
 */
export type DashboardTab = 'markets' | 'starline' | 'jackpot';

/** The home screen: announcement, fund buttons, the three list tabs with pull-to-refresh, the info sheet. */
@Component({
  selector: 'app-dashboard',
  imports: [SessionGuard, HeaderBar, FooterBar, MarketList, StarlineList, JackpotList, GameInfoSheet],
  templateUrl: './dashboard-screen.html',
  styleUrl: './dashboard-screen.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardScreen {
  private readonly router = inject(Router);
  private readonly session = inject(PlayerSession);
  private readonly document = inject(DOCUMENT);

  /** The session's profile for the header; an empty one with "0.00" until the first comes. */
  readonly user = computed(() => this.session.profile() ?? { ...emptyUserProfile(), wallet: '0.00' });
  /**
   * A plain string, not a signal: configs that arrive after the screen has opened do not change
   * it.
   */
  readonly announcement: string;
  readonly announcementCopies: string[];
  /** The moment the screen opened; the info sheet shows its day and date. */
  private readonly openedAt = new Date();
  private openedDay: string | undefined;
  private openedDate: string | undefined;
  readonly currentTab = signal<DashboardTab>('markets');
  readonly showInfo = signal(false);
  readonly gameType = signal<GameType | ''>('');
  readonly selectedGame = signal<MarketGame | StarlineSlot>({});

  /**
   * Whatever this callback starts must call `onDone` in the end, on failure too, because that is
   * what ends the refresh.
   */
  readonly ptr = new PullGesture((onDone) => this.reloadCurrentTab(onDone));

  private readonly pullRoot = viewChild.required<ElementRef<HTMLElement>>('pullRoot');
  /**
   * Each of these is undefined while its list is not rendered, so readers must handle a missing
   * list.
   */
  private readonly marketsRef = viewChild(MarketList);
  private readonly starlineRef = viewChild(StarlineList);
  private readonly jackpotRef = viewChild(JackpotList);

  constructor() {
    useScreenColours('green');
    this.announcement = safeDecodeDashboardAnnouncement(this.session.configs().dashboard_announcement);
    this.announcementCopies = announcementCopies(this.announcement);
    setTimeout(() => this.clearSelection(), 0);

    // Attached by hand: only a non-passive listener may stop the area's own scrolling.
    const onMove = (event: TouchEvent) => this.onPtrTouchMove(event);
    let area: HTMLElement | undefined;
    // `pullRoot` is a required query and throws when read before the view exists, so the listener
    // waits for the first render.
    afterNextRender(() => {
      area = this.pullRoot().nativeElement;
      area.addEventListener('touchmove', onMove, { passive: false });
    });
    // `area` is still undefined if the screen is destroyed before that render, hence the optional
    // call. Removal needs the same `onMove` reference that was added.
    inject(DestroyRef).onDestroy(() => area?.removeEventListener('touchmove', onMove));
  }

  // Formatted when the info sheet first shows them: the first date format of a page costs more than
  // the screen's whole first frame.
  get todaysDay(): string {
    // Worked out once and kept. `openedAt` never changes, so a screen left open past midnight
    // still gives the day it was opened.
    return (this.openedDay ??= englishWeekday(this.openedAt));
  }

  get todaysDate(): string {
    return (this.openedDate ??= englishLongDate(this.openedAt));
  }

  navigate(path: string): void {
    navigateTo(this.router, path, true);
  }

  changeTab(tab: DashboardTab): void {
    this.currentTab.set(tab);
    this.clearSelection();
  }

  showInfoEvent(request: GameInfoRequest): void {
    // Type and game are set before the sheet is shown, so it opens with a matching pair. Hiding it
    // leaves both in place until the next request.
    this.gameType.set(request.gameType);
    this.selectedGame.set(request.game);
    this.showInfo.set(true);
  }

  hideGameInfo(): void {
    this.showInfo.set(false);
  }

  onPtrTouchStart(event: TouchEvent): void {
    this.ptr.onTouchStart(this.pullTouch(event));
  }

  onPtrTouchMove(event: TouchEvent): void {
    // The gesture sees each move first and its result says whether to block scrolling. Once the
    // browser has begun to scroll, the event may no longer be cancelable and `preventDefault`
    // would have no effect.
    if (this.ptr.onTouchMove(this.pullTouch(event)) && event.cancelable) event.preventDefault();
  }

  onPtrTouchEnd(): void {
    this.ptr.onTouchEnd();
  }

  /** Asks the list of the current tab to reload; `onDone` ends the ring. */
  private reloadCurrentTab(onDone: () => void): void {
    // The tab is read when the refresh starts. Changing tabs afterwards does not redirect it;
    // `onDone` stays with the list that was asked.
    switch (this.currentTab()) {
      case 'markets': {
        const list = this.marketsRef();
        // With no list on the page there is nothing to wait for, so the refresh ends at once.
        return list ? list.loadGames(false, onDone) : onDone();
      }
      case 'starline': {
        const list = this.starlineRef();
        return list ? list.refreshFromPull(onDone) : onDone();
      }
      case 'jackpot': {
        const list = this.jackpotRef();
        return list ? list.refreshFromPull(onDone) : onDone();
      }
    }
  }

  private pullTouch(event: TouchEvent): PullTouch {
    // With no finger left on the screen `touches` is empty and `clientY` falls back to 0, so the
    // count has to be checked before the position is used.
    return {
      touches: event.touches.length,
      clientY: event.touches[0]?.clientY ?? 0,
      scrollTop: this.pullRoot().nativeElement.scrollTop,
    };
  }

  private clearSelection(): void {
    // Both steps can give null: a document without a window has no `defaultView`, and
    // `getSelection` may return nothing.
    this.document.defaultView?.getSelection()?.removeAllRanges();
  }
}
