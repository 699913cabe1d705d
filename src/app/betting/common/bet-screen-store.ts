import { DestroyRef, Injectable, Provider, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../../core/config-store';
import { AuthApi } from '../../core/auth-api';
import { LateAnswer, NativeBridge } from '../../core/native-bridge';
import { isFailedAnswer } from '../../core/rest-client';
import { goHome, navigateTo, readNavigationGame } from '../../core/navigation';
import { MarketGame, StarlineSlot } from '../../core/market-game';
import { MessageDialogs } from '../../shell/message-dialogs';
import { PlayerSession } from '../../shell/player-session';
import { toUserProfile } from '../../shell/user-profile';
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
import { filterPoints, isTableValue, pointsWithinLimits } from './entry-filters';
import { SessionRule, SessionStatuses, chosenSession, initialSession } from './sessions';
import { submitCheck } from './submit-check';
import { EntryField, TypedField } from './typed-field';
import { PlacementLock } from './placement-lock';
import { PlacementTexts, lateAnswerText, placementFailure, placementOutcome } from './placement-outcome';

/** The record a bet screen works on: a main market or a Starline/Jackpot slot, kept as given. */
export type BetGame = MarketGame | StarlineSlot;

/** A focus move of the entry fields: the field's registered name and the timer's delay. */
export interface FocusMove {
  readonly field: string;
  readonly delay: 0 | 50;
}

/**
 * State and shared operations of one bet screen. Provided by each screen (see
 * `provideBetScreen`), so every visit starts afresh and nothing outlives the screen.
 */
@Injectable()
export class BetScreenStore {
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly authApi = inject(AuthApi);
  private readonly placementLock = inject(PlacementLock);
  private readonly session = inject(PlayerSession);
  readonly flavour: BetFlavour = inject(BET_FLAVOUR);
  readonly settings: BetScreenSettings = inject(BET_SCREEN);

  /** Read once, while the navigation that opens the screen is still current. */
  readonly game: BetGame | undefined = readNavigationGame<BetGame>(this.router);
  readonly sessionRule: SessionRule = this.flavour.sessionRule ?? this.settings.sessionRule;
  readonly showSessionRow = this.sessionRule === 'by-status';
  readonly showLineTable = this.settings.showLineTable ?? true;
  readonly gameTitle = this.settings.gameTitle;
  readonly title = `${this.flavour.titlePrefix}${this.game?.name ?? ''} - ${this.gameTitle}`;
  readonly lineHead = this.settings.lineHead ?? 'Digit';

  configs: AppConfig = this.session.configs();
  /** The state, written only here; the screens read it through the read-only views below. */
  private readonly state = {
    selectedGameType: signal<BetSession>(''),
    showGameTypeSelector: signal(false),
    bids: signal<readonly BidLine[]>([]),
    digit: signal<string | null>(null),
    amount: signal<number | null>(null),
    invalidDigits: signal(false),
    invalidPoints: signal(false),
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

  /** The typed value and the points of the standard entry fields. */
  readonly digit = this.state.digit.asReadonly();
  readonly amount = this.state.amount.asReadonly();
  readonly invalidDigits = this.state.invalidDigits.asReadonly();
  readonly invalidPoints = this.state.invalidPoints.asReadonly();
  /** The typed entry's view of `digit` and `invalidDigits`. */
  readonly entryField: EntryField = new TypedField(this.state.digit, this.state.invalidDigits);

  readonly isLoading = this.state.isLoading.asReadonly();
  readonly showConfirm = this.state.showConfirm.asReadonly();
  readonly errorDialog = this.dialogs.error;
  readonly successDialog = this.dialogs.success;

  private readonly fields = new Map<string, HTMLElement>();
  private started = false;
  private gone = false;
  /** The wallet read after an unsure placement; the next Submit waits for it. */
  private walletRead: Promise<void> | null = null;

  constructor() {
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

  /** The points filter of the standard points field; the cleaned value is always written back. */
  inputAmount(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.state.invalidPoints.set(false);
    const points = filterPoints(input.value, this.configs.max_bid_amount);
    this.state.amount.set(points);
    input.value = points === null ? '' : String(points);
  }

  /** True when the points are whole and within the configured limits. */
  pointsAreValid(amount: number | null = this.amount()): amount is number {
    return pointsWithinLimits(amount, this.configs.min_bid_amount, this.configs.max_bid_amount);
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
   * The standard add step's checks on the typed value and the points, for screens whose "Add More"
   * stakes more than the one value: null (with the mark set) at the first failure, else the pair,
   * with both marks cleared. A screen may check its entry against another table and width than the
   * submit check's (the two-digit panel's jodi against the 220 panas it stakes).
   */
  acceptedEntry(
    table: readonly BidDigit[] = this.settings.allowedDigits,
    width: number = this.settings.entryWidth ?? 1,
  ): { digit: string; amount: number } | null {
    return this.acceptedValue((digit) => isTableValue(digit, width, table));
  }

  /** The add step with the screen's own test of the typed value (a motor's length, say). */
  acceptedValue(valid: (digit: string) => boolean): { digit: string; amount: number } | null {
    const digit = this.digit();
    if (digit === null || digit === '' || !valid(digit)) {
      this.state.invalidDigits.set(true);
      return null;
    }
    const amount = this.acceptedPoints();
    if (amount === null) return null;
    this.state.invalidDigits.set(false);
    return { digit, amount };
  }

  /** The typed value as an entry component cleaned it; the mark changes only when one is given. */
  setDigit(text: string | null, invalid?: boolean): void {
    this.entryField.setValue(text);
    if (invalid !== undefined) this.entryField.setInvalid(invalid);
  }

  /** Empties both entry fields after an add that takes them. */
  clearEntry(): void {
    this.state.digit.set(null);
    this.state.amount.set(null);
  }

  /**
   * The typed value's check of an add step on its own: the value when it is a complete allowed
   * one, else null with `invalidDigits` set. The mark is not cleared here.
   */
  acceptedDigit(): string | null {
    const digit = this.digit();
    if (digit === null || !isTableValue(digit, this.settings.entryWidth ?? 1, this.settings.allowedDigits)) {
      this.state.invalidDigits.set(true);
      return null;
    }
    return digit;
  }

  /**
   * The points check of an add step on its own: the points with the mark cleared, or null with the
   * mark set.
   */
  acceptedPoints(): number | null {
    const amount = this.amount();
    const valid = this.pointsAreValid(amount);
    this.state.invalidPoints.set(!valid);
    return valid ? amount : null;
  }

  /** Sets or clears the mark on the points field. */
  markPoints(invalid: boolean): void {
    this.state.invalidPoints.set(invalid);
  }

  /**
   * One line per value, each with the full points, merged by the screen's rule; both marks are
   * cleared and both fields emptied.
   */
  stakeEach(digits: readonly BidDigit[], amount: number, rule: MergeRule = this.settings.merge): void {
    this.state.invalidDigits.set(false);
    this.state.invalidPoints.set(false);
    this.addLines(
      digits.map((digit) => this.newLine(digit, amount)),
      rule,
    );
    this.state.digit.set(null);
    this.state.amount.set(null);
  }

  /** Sets the points of every value, appending the values without a line; the fields stay. */
  setEach(digits: readonly BidDigit[], amount: number): void {
    this.state.invalidDigits.set(false);
    this.state.invalidPoints.set(false);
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
    if (this.walletRead) {
      void this.walletRead.then(() => this.submitBid());
      return;
    }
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
    if (unsure) this.readWalletAgain();
  }

  /** A failed read leaves the balance as it was. */
  private readWalletAgain(): void {
    const read: Promise<void> = new Promise<void>((settled) => {
      this.authApi.me().subscribe({
        next: (answer) => {
          if (!this.gone) this.session.setProfile(toUserProfile(answer?.data));
          settled();
        },
        error: () => settled(),
      });
    }).then(() => {
      if (this.walletRead === read) this.walletRead = null;
    });
    this.walletRead = read;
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

  /** Entry fields register their element so focus moves can find it; returns the unregister step. */
  registerField(name: string, element: HTMLElement): () => void {
    this.fields.set(name, element);
    return () => {
      if (this.fields.get(name) === element) this.fields.delete(name);
    };
  }

  /** Focuses a field after the delay; a field that has gone by then is skipped. */
  focusField(move: FocusMove): void {
    setTimeout(() => {
      const element = this.fields.get(move.field);
      if (element?.isConnected) element.focus();
    }, move.delay);
  }
}

/** The providers of a bet screen: its settings, its flavour and its own store. */
export function provideBetScreen(
  settings: BetScreenSettings,
  flavour: BetFlavour = MAIN_MARKET_FLAVOUR,
): Provider[] {
  return [
    { provide: BET_SCREEN, useValue: settings },
    { provide: BET_FLAVOUR, useValue: flavour },
    BetScreenStore,
  ];
}
