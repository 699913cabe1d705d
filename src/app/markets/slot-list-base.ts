import { Directive, inject, OnInit, output, signal, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { SlotListData } from '../core/games-api';
import { NativeBridge } from '../core/native-bridge';
import { navigateTo } from '../core/navigation';
import { LIST_LOAD_ERROR, listOf, recordsOf } from './list-answer';
import { GameInfoRequest, GameType, isLooseOn, StarlineSlot } from '../core/market-game';

/** How long the skeleton stays after a successful answer (ms). */
export const SLOT_LIST_HOLD_MS = 600;

/** Rate names a list keeps, each with the `rate_id` it is read from. */
export type RateIds<TName extends string> = Readonly<Record<TName, string>>;

/**
 * The rates after an answer: each name takes the `rate` of the first element with its id and
 * keeps its current value when the answer has none.
 */
export function pickRates<TName extends string>(
  current: Readonly<Record<TName, string>>,
  rates: unknown,
  ids: RateIds<TName>,
): Record<TName, string> {
  const next: Record<TName, string> = { ...current };
  const list = listOf<unknown>(rates);
  for (const name of Object.keys(ids) as TName[]) {
    const found = list.find(
      (item): item is { rate?: unknown } =>
        typeof item === 'object' && item !== null && (item as { rate_id?: unknown }).rate_id === ids[name],
    );
    if (found) next[name] = found.rate == null ? '' : String(found.rate);
  }
  return next;
}

/** What the Starline and Jackpot lists share: the load with its hold, the rates and the taps. */
@Directive()
export abstract class SlotListBase<TName extends string> implements OnInit {
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);

  protected abstract readonly gameType: GameType;
  /** Where an open slot leads. */
  protected abstract readonly hubPath: string;
  protected abstract readonly rateIds: RateIds<TName>;
  protected abstract requestList(): Observable<ApiAnswer<SlotListData>>;

  readonly showInfoEvent = output<GameInfoRequest>();
  readonly games = signal<StarlineSlot[]>([]);
  readonly isLoading = signal(true);
  abstract readonly rates: WritableSignal<Record<TName, string>>;

  ngOnInit(): void {
    this.loadSlots();
  }

  /** The home screen's pull: `onDone` ends its ring. */
  refreshFromPull(onDone: () => void): void {
    this.loadSlots(onDone);
  }

  /**
   * `onDone` runs once: after the hold on success, at once on failure. It is not tied to the
   * list's life, so a refresh ends even when the tab changed meanwhile.
   */
  protected loadSlots(onDone?: () => void): void {
    this.isLoading.set(true);
    this.requestList().subscribe({
      next: (answer) => {
        const data = answer?.data;
        this.games.set(recordsOf<StarlineSlot>(data?.games));
        this.rates.update((current) => pickRates(current, data?.rates, this.rateIds));
        setTimeout(() => {
          this.isLoading.set(false);
          onDone?.();
        }, SLOT_LIST_HOLD_MS);
      },
      error: () => {
        this.bridge.showToast(LIST_LOAD_ERROR);
        this.isLoading.set(false);
        onDone?.();
      },
    });
  }

  playGame(slot: StarlineSlot): void {
    if (isLooseOn(slot.status)) {
      navigateTo(this.router, this.hubPath, true, { state: { game: slot } });
    } else {
      this.showGameInfo(slot);
    }
  }

  showGameInfo(slot: StarlineSlot): void {
    this.showInfoEvent.emit({ gameType: this.gameType, game: slot });
  }
}
