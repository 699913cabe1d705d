import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { GameType, isLooseOn, MarketGame, StarlineSlot } from './market-game';

/** The bottom sheet with a market's or slot's times; only its two buttons close it. */
@Component({
  selector: 'app-game-info-sheet',
  template: `
    <div class="backdrop">
      <div class="sheet" role="dialog" aria-modal="true">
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
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 50;
      background: rgba(0, 0, 0, 0.5);
      display: flex;
      align-items: flex-end;
    }
    .sheet {
      position: relative;
      width: 100%;
      max-height: 90vh;
      overflow-y: auto;
      box-sizing: border-box;
      background: #fff;
      color: #1c1c1c;
      border-radius: 20px 20px 0 0;
      padding: 18px 16px calc(16px + env(safe-area-inset-bottom));
      animation: rise 0.2s ease-out;
    }
    :host-context(.dark-mode) .sheet {
      background: #161b22;
      color: #e8eaed;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      width: 30px;
      height: 30px;
      border: none;
      border-radius: 50%;
      background: rgba(128, 128, 128, 0.15);
      color: inherit;
      font-size: 14px;
    }
    .title {
      margin: 0 40px 12px 0;
      font-size: 18px;
      font-weight: 700;
    }
    .band {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 10px;
      background: #f1f3f5;
      border-radius: 12px;
      padding: 10px 12px;
      margin-bottom: 12px;
    }
    :host-context(.dark-mode) .band {
      background: #222a33;
    }
    .day {
      display: flex;
      align-items: center;
      gap: 10px;
      font-size: 13px;
    }
    .day svg {
      width: 26px;
      height: 26px;
      fill: none;
      stroke: #23b473;
      stroke-width: 1.8;
      stroke-linecap: round;
    }
    .day-name {
      font-weight: 600;
    }
    .date {
      color: #6b7280;
      font-size: 12px;
    }
    .game-status {
      border-radius: 14px;
      padding: 4px 12px;
      font-size: 12px;
      font-weight: 600;
      color: #fff;
      text-align: center;
    }
    .game-status.open {
      background: #23b473;
    }
    .game-status.closed {
      background: #e53935;
    }
    .block {
      border-radius: 12px;
      padding: 10px 12px;
      margin-bottom: 10px;
      font-size: 13px;
      line-height: 1.7;
    }
    .block.green {
      background: rgba(35, 180, 115, 0.12);
      border-left: 4px solid #23b473;
    }
    .block.red {
      background: rgba(229, 57, 53, 0.1);
      border-left: 4px solid #e53935;
    }
    .head {
      font-weight: 700;
      font-size: 14px;
    }
    .green .head {
      color: #23b473;
    }
    .red .head {
      color: #e53935;
    }
    .ok {
      display: block;
      width: 100%;
      margin-top: 6px;
      padding: 12px;
      border: none;
      border-radius: 12px;
      background: #23b473;
      color: #fff;
      font:
        600 15px Poppins,
        sans-serif;
    }
    @keyframes rise {
      from {
        transform: translateY(40px);
        opacity: 0;
      }
    }
  `,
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
