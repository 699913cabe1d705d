import { DestroyRef, Injectable, Provider, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthApi } from '../../core/auth-api';
import { LateAnswer, NativeBridge } from '../../core/native-bridge';
import { isFailedAnswer } from '../../core/rest-client';
import { goHome, navigateTo, readNavigationGame } from '../../core/navigation';
import { MarketGame, StarlineSlot } from '../../core/market-game';
import { MessageDialogs } from '../../shell/message-dialogs';
import { PlayerSession } from '../../shell/player-session';
import { BetEntry } from './bet-entry';
import { BET_FLAVOUR, BetFlavour, MAIN_MARKET_FLAVOUR } from './bet-flavour-token';
import { leaveWithoutGame } from './bet-page';
import { applyScreenColours } from '../../shell/screen-colours';
import { BET_SCREEN, BetScreenSettings } from './bet-screen-settings';
import { BetUser, emptyBetUser, toBetUser } from './bet-user';
import {
  BetSession,
  BidDigit,
  BidLine,
  MergeRule,
  amountOfDigit,
  mergeLines,
  removeDigit,
  removeLine,
  restampSessions,
  totalPoints,
} from './bid-lines';
import { ConfirmOverlayEvent } from './confirm-overlay-event';
import { SessionRule, SessionStatuses, chosenSession, initialSession } from './sessions';
import { submitCheck } from './submit-check';
import { EntryFocus } from './entry-focus';
import { PlacementLock } from './placement-lock';
import { WalletReread } from './wallet-reread';
import { PlacementTexts, lateAnswerText, placementFailure, placementOutcome } from './placement-outcome';

/** The record a bet screen works on: a main market or a Starline/Jackpot slot, kept as given. */
export type BetGame = MarketGame | StarlineSlot;

/**
 * State and shared operations of one bet screen. Provided by each screen (see
 * `provideBetScreen`), so every visit starts afresh and nothing outlives the screen.
 */
@Injectable()
export class BetScreenStore extends BetEntry {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly placementLock = inject(PlacementLock);
  private readonly session = inject(PlayerSession);
  readonly flavour: BetFlavour = inject(BET_FLAVOUR);

  /** Read once, while the navigation that opens the screen is still current. */
  readonly game: BetGame | undefined = readNavigationGame<BetGame>(this.router);
  readonly sessionRule: SessionRule = this.flavour.sessionRule ?? this.settings.sessionRule;
  readonly showSessionRow = this.sessionRule === 'by-status';
  readonly showLineTable = this.settings.showLineTable ?? true;
  readonly gameTitle = this.settings.gameTitle;
  readonly title = `${this.flavour.titlePrefix}${this.game?.name ?? ''} - ${this.gameTitle}`;
  readonly lineHead = this.settings.lineHead ?? 'Digit';

  /** The state, written only here; the screens read it through the read-only views below. */
  private readonly state = {
    selectedGameType: signal<BetSession>(''),
    showGameTypeSelector: signal(false),
    bids: signal<readonly BidLine[]>([]),
    isLoading: signal(false),
    showConfirm: signal(false),
  };
  /** The note of an error dialog is the doubt that the bets were placed after all. */
  private readonly dialogs = new MessageDialogs({ errorHeading: 'Nope ! ', stacked: true });

  /** The player's balances, from the player session. */
  readonly user = computed<BetUser>(() => {
    const profile = this.session.profile();
    return profile ? toBetUser(profile) : emptyBetUser();
  });
  readonly selectedGameType = this.state.selectedGameType.asReadonly();
  readonly showGameTypeSelector = this.state.showGameTypeSelector.asReadonly();
  readonly bids = this.state.bids.asReadonly();
  readonly totalBids = computed(() => this.bids().length);
  readonly totalBidAmount = computed(() => totalPoints(this.bids()));

  readonly isLoading = this.state.isLoading.asReadonly();
  readonly showConfirm = this.state.showConfirm.asReadonly();
  readonly errorDialog = this.dialogs.error;
  readonly successDialog = this.dialogs.success;

  private started = false;
  private gone = false;
  private readonly walletRead = new WalletReread(this.authApi, this.session, () => this.gone);

  constructor() {
    super();
    if (!this.game) leaveWithoutGame(this.router);
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The opening steps: page look, session, configuration. Runs once. */
  start(): void {
    if (this.started || !this.game) return;
    this.started = true;
    applyScreenColours(this.bridge, 'green');
    this.state.selectedGameType.set(initialSession(this.sessionRule, this.game as SessionStatuses));
    this.configs = this.session.configs();
  }

  back(): void {
    if (this.placementLock.held()) return;
    goHome(this.router);
  }

  changeGameType(): void {
    this.state.showGameTypeSelector.set(true);
  }

  updateGameType(choice: 'Open' | 'Close'): void {
    const session = chosenSession(choice, this.selectedGameType(), this.game as SessionStatuses);
    this.state.selectedGameType.set(session);
    if (this.settings.restampOnSessionChange) {
      this.state.bids.update((lines) => restampSessions(lines, session));
    }
    this.state.showGameTypeSelector.set(false);
  }

  /** A line stamped with the current session. */
  newLine(digit: BidDigit, amount: number, type = this.settings.lineType ?? ''): BidLine {
    return { type, digit, amount, session: this.selectedGameType() };
  }

  /** Merges new lines into the list, in order, by the screen's rule unless another is given. */
  addLines(lines: readonly BidLine[], rule: MergeRule = this.settings.merge): void {
    this.state.bids.update((list) => mergeLines(list, lines, rule));
  }

  /**
   * The standard "Add More": checks stop at the first failure and set one mark; a passing add
   * merges one line and empties both fields.
   */
  addDigit(): void {
    const entry = this.acceptedEntry();
    if (entry === null) return;
    this.addLines([this.newLine(entry.digit, entry.amount)]);
    this.clearEntry();
  }

  /**
   * One line per value, each with the full points, merged by the screen's rule; both marks are
   * cleared and both fields emptied.
   */
  stakeEach(digits: readonly BidDigit[], amount: number, rule: MergeRule = this.settings.merge): void {
    this.entryState.invalidDigits.set(false);
    this.entryState.invalidPoints.set(false);
    this.addLines(
      digits.map((digit) => this.newLine(digit, amount)),
      rule,
    );
    this.entryState.digit.set(null);
    this.entryState.amount.set(null);
  }

  /** Sets the points of every value, appending the values without a line; the fields stay. */
  setEach(digits: readonly BidDigit[], amount: number): void {
    this.entryState.invalidDigits.set(false);
    this.entryState.invalidPoints.set(false);
    this.addLines(
      digits.map((digit) => this.newLine(digit, amount)),
      { key: this.settings.merge.key, effect: 'replace' },
    );
  }

  /** Removes the line and any twin with the same digit and session. */
  removeBid(line: BidLine): void {
    this.state.bids.update((lines) => removeLine(lines, line));
  }

  /** Removes the line of a digit whatever its session (a cleared point box). */
  removeDigitLine(digit: BidDigit): void {
    this.state.bids.update((lines) => removeDigit(lines, digit));
  }

  /** The points staked on a digit, for keypad badges. */
  amountOf(digit: BidDigit): number | undefined {
    return amountOfDigit(this.bids(), digit);
  }

  /** The local check; a list that passes opens the overlay. */
  submitBid(): void {
    this.state.isLoading.set(true);
    if (this.walletRead.waitThen(() => this.submitBid())) return;
    const refusal = submitCheck({
      bids: this.bids(),
      checkDigit: this.settings.checkDigit,
      minBid: this.configs.min_bid_amount,
      maxBid: this.configs.max_bid_amount,
      balances: this.user(),
      percent: this.configs.bonus_redeem_percent,
    });
    if (refusal !== null) {
      this.showError(refusal);
      return;
    }
    this.state.showConfirm.set(true);
    this.state.isLoading.set(false);
  }

  showError(message: string, doubt = ''): void {
    this.dialogs.showError(message, doubt);
    this.state.isLoading.set(false);
  }

  /** Closes the error dialog; after an unsure placement the wallet is read again. */
  hideError(): void {
    const unsure = (this.errorDialog()?.note ?? '') !== '';
    this.dialogs.closeError();
    if (unsure) this.walletRead.start();
  }

  /**
   * An answer to a placement that had timed out. On the screen it settles the doubt as the
   * answer would have (a placement clears the lines); once the screen is gone it is a toast.
   */
  receiveLateAnswer(late: LateAnswer, texts: PlacementTexts): void {
    const event =
      late.success && !isFailedAnswer(late.value)
        ? placementOutcome(late.value, texts)
        : placementFailure(late.value, texts);
    if (this.gone) {
      const text = lateAnswerText(late.value) || (event.event === 'success' ? event.title : '');
      if (text !== '') this.bridge.showToast(text);
      return;
    }
    if (event.event !== 'success') {
      if (event.event === 'error' && event.doubt === undefined) this.showError(event.message);
      return;
    }
    this.dialogs.closeError();
    this.state.bids.set([]);
    this.receiveData(event);
  }

  /** The overlay's outcome; the lines stay in every case. */
  receiveData(event: ConfirmOverlayEvent): void {
    switch (event.event) {
      case 'cancel':
        this.state.showConfirm.set(false);
        break;
      case 'error':
        this.showError(event.message, event.doubt);
        this.state.showConfirm.set(false);
        break;
      case 'success':
        this.state.showConfirm.set(false);
        this.dialogs.showSuccess(event.title, event.message);
        break;
    }
  }

  /** Closes the success dialog and returns to the hub with the same record. */
  hideSuccess(): void {
    this.dialogs.closeSuccess();
    const target = this.settings.returnRoute ?? {
      path: this.flavour.returnRoute,
      allowBack: this.flavour.returnAllowBack,
    };
    navigateTo(this.router, target.path, target.allowBack, { state: { game: this.game } });
  }
}

/** The providers of a bet screen: its settings, its flavour, its own store and focus registry. */
export function provideBetScreen(
  settings: BetScreenSettings,
  flavour: BetFlavour = MAIN_MARKET_FLAVOUR,
): Provider[] {
  return [
    { provide: BET_SCREEN, useValue: settings },
    { provide: BET_FLAVOUR, useValue: flavour },
    BetScreenStore,
    EntryFocus,
  ];
}
