import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { GamesApi } from '../core/games-api';
import { SlotCards } from './slot-cards';
import { RateIds, SlotListBase } from './slot-list-base';

type JackpotRate = 'jodi';

const JACKPOT_RATE_IDS: RateIds<JackpotRate> = { jodi: 'jackpot_jodi' };

/** The "Jackpot" tab: the Jodi rate above the day's slots. */
@Component({
  selector: 'app-jackpot',
  imports: [SlotCards],
  template: `
    <app-slot-cards
      [games]="games()"
      [loading]="isLoading()"
      [wide]="true"
      [rateSkeletons]="1"
      [cardSkeletons]="6"
      (playTap)="playGame($event)"
      (infoTap)="showGameInfo($event)"
    >
      <div class="rates wide">
        <div class="rate-card">
          <span>Jodi</span> : <b>1-{{ rates().jodi }}</b>
        </div>
      </div>
    </app-slot-cards>
  `,
  styleUrl: './rate-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotList extends SlotListBase<JackpotRate> {
  private readonly gamesApi = inject(GamesApi);
  protected readonly gameType = 'jackpot';
  protected readonly hubPath = '/play-jackpot';
  protected readonly rateIds = JACKPOT_RATE_IDS;
  readonly rates = signal<Record<JackpotRate, string>>({ jodi: '' });

  fetchJackpotList(onDone?: () => void): void {
    this.loadSlots(onDone);
  }

  protected requestList() {
    return this.gamesApi.getJackpotList();
  }
}
