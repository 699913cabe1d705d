/*
 * Shows the Starline rates above the slot cards by filling in what SlotListBase leaves open: the
 * request, the rate ids, the game type and the hub path. The base loads on init and writes slots,
 * rates and loading state into signals, which the template reads. Taps on the cards come back as
 * events and go to the base's playGame and showGameInfo.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { GamesApi } from '../core/games-api';
import { SlotCards } from './slot-cards';
import { RateIds, SlotListBase } from './slot-list-base';

type StarlineRate = 'singleDigit' | 'singlePana' | 'doublePana' | 'triplePana';

/**
 * The RateIds type demands an id for every rate name, so a name added to StarlineRate does not
 * compile until it has one here.
 */
const STARLINE_RATE_IDS: RateIds<StarlineRate> = {
  singleDigit: 'starline_single_digit',
  singlePana: 'starline_single_pana',
  doublePana: 'starline_double_pana',
  triplePana: 'starline_triple_pana',
};

/** The "Starline" tab: the four Starline rates above the day's slots. */
@Component({
  selector: 'app-starline',
  imports: [SlotCards],
  template: `
    <app-slot-cards
      [games]="games()"
      [loading]="isLoading()"
      [rateSkeletons]="4"
      [cardSkeletons]="5"
      (playTap)="playGame($event)"
      (infoTap)="showGameInfo($event)"
    >
      <div class="rates">
        <div class="rate-card">
          <span>Single Digit</span> : <b>1-{{ rates().singleDigit }}</b>
        </div>
        <div class="rate-card">
          <span>Single Pana</span> : <b>1-{{ rates().singlePana }}</b>
        </div>
        <div class="rate-card">
          <span>Double Pana</span> : <b>1-{{ rates().doublePana }}</b>
        </div>
        <div class="rate-card">
          <span>Triple Pana</span> : <b>1-{{ rates().triplePana }}</b>
        </div>
      </div>
    </app-slot-cards>
  `,
  styleUrl: './rate-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarlineList extends SlotListBase<StarlineRate> {
  private readonly gamesApi = inject(GamesApi);
  protected readonly gameType = 'starline';
  // Written with a final "/": the router opens `play-starline`.
  protected readonly hubPath = '/play-starline/';
  protected readonly rateIds = STARLINE_RATE_IDS;
  /**
   * Empty until an answer brings a rate; a later answer that lacks one leaves the last value
   * standing.
   */
  readonly rates = signal<Record<StarlineRate, string>>({
    singleDigit: '',
    singlePana: '',
    doublePana: '',
    triplePana: '',
  });

  /**
   * Runs the base's load again, so `onDone` follows its timing: after the hold on success, at once
   * on failure.
   */
  fetchStarlineList(onDone?: () => void): void {
    this.loadSlots(onDone);
  }

  protected requestList() {
    return this.gamesApi.getStarlineList();
  }
}
