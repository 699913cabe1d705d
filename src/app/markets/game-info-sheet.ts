import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ModalLayer } from '../shell/modal-layer';
import { GameType, isLooseOn, MarketGame, StarlineSlot } from '../core/market-game';

/** The bottom sheet with a market's or slot's times; only its two buttons close it. */
@Component({
  selector: 'app-game-info-sheet',
  imports: [ModalLayer],
  template: `
    <app-modal-layer escape="ignore">
      <div class="backdrop">
        <div class="sheet">
          <button type="button" class="close" aria-label="close" (click)="closed.emit()">&#x2715;</button>
          <h3 class="title">{{ game().name }}</h3>
          <div class="band">
            <div class="day">
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <rect x="3" y="5" width="18" height="16" rx="2" />
                <path d="M3 10h18M8 3v4M16 3v4" />
              </svg>
              <div>
                <div class="day-name">{{ todaysDay() }}</div>
                <div class="date">{{ todaysDate() }}</div>
              </div>
            </div>
            <span class="game-status" [class.open]="isOpen()" [class.closed]="!isOpen()">{{
              game().message
            }}</span>
          </div>
          @switch (gameType()) {
            @case ('market') {
              <div class="block green">
                <div class="head">Open</div>
                <div class="row"><span>Open Bid Last Time : </span>{{ game().open_bid_time }}</div>
                <div class="row"><span>Open Result Time : </span>{{ game().open_bid_result_time }}</div>
              </div>
              <div class="block red">
                <div class="head">Close</div>
                <div class="row"><span>Close Bid Last Time : </span>{{ game().close_bid_time }}</div>
                <div class="row"><span>Close Result Time : </span>{{ game().close_bid_result_time }}</div>
              </div>
            }
            @case ('starline') {
              <div class="block green">
                <div class="head">Starline</div>
                <div class="row"><span>Bid Last Time : </span>{{ game().bid_time }}</div>
                <div class="row"><span>Result Time : </span>{{ game().bid_result_time }}</div>
              </div>
            }
            @case ('jackpot') {
              <div class="block green">
                <div class="head">Jackpot</div>
                <div class="row"><span>Bid Last Time : </span>{{ game().bid_time }}</div>
                <div class="row"><span>Result Time : </span>{{ game().bid_result_time }}</div>
              </div>
            }
          }
          <button type="button" class="ok" (click)="closed.emit()">OK</button>
        </div>
      </div>
    </app-modal-layer>
  `,
  styleUrl: './game-info-sheet.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameInfoSheet {
  readonly gameType = input.required<GameType | ''>();
  readonly game = input.required<MarketGame | StarlineSlot>();
  readonly todaysDay = input('');
  readonly todaysDate = input('');
  readonly closed = output<void>();

  readonly isOpen = computed(() => isLooseOn(this.game().status));
}
