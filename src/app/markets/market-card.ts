import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { I18nService } from '../core/i18n-service';
import { CountdownClock } from './countdown-clock';
import {
  countdownSeconds,
  countdownText,
  marketDeadlines,
  remainingSeconds,
  statusLineClass,
  translateMarketStatus,
} from './market-countdown';
import { isLooseOn, MarketGame } from './market-game';

/**
 * One market's card. Its status line follows the list's clock; a tick that leaves the text as
 * it was does not touch the card.
 */
@Component({
  selector: 'app-market-card',
  template: `
    <div class="card-top">
      <div class="card-main">
        <div class="title-row">
          <span
            class="market-name"
            role="button"
            tabindex="0"
            (click)="playTap.emit()"
            (keydown.enter)="playTap.emit()"
            >{{ game().name }}</span
          >
          <button type="button" class="info-icon" aria-label="info" (click)="infoTap.emit()">i</button>
        </div>
        <span
          class="market-result"
          role="button"
          tabindex="0"
          (click)="playTap.emit()"
          (keydown.enter)="playTap.emit()"
          >{{ game().result }}</span
        >
      </div>
      <button
        type="button"
        class="play-btn"
        [class.open]="isOpen()"
        [class.closed]="!isOpen()"
        (click)="playTap.emit()"
      >
        <span class="play-icon" aria-hidden="true"></span>
        <span>Play</span>
      </button>
    </div>
    <div class="card-bottom">
      <div class="bid-times">
        <div><span>Open Bids: </span>{{ game().open_bid_time }}</div>
        <div><span>Close Bids: </span>{{ game().close_bid_time }}</div>
      </div>
      <span
        class="status"
        [class]="statusClass()"
        role="button"
        tabindex="0"
        (click)="playTap.emit()"
        (keydown.enter)="playTap.emit()"
        >{{ statusLine() }}</span
      >
    </div>
  `,
  styles: `
    :host {
      display: block;
      /* A card out of view skips style, layout, paint and hit tests, so a tick costs only the cards on screen. */
      content-visibility: auto;
      contain-intrinsic-size: auto 112px;
      background: #fff;
      border-radius: 14px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
      padding: 12px 14px 10px;
      margin-bottom: 12px;
      color: #1c1c1c;
    }
    :host-context(.dark-mode) {
      background: #161b22;
      color: #e8eaed;
      box-shadow: none;
      border: 1px solid #262d36;
    }
    .card-top {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .card-main {
      flex: 1;
      min-width: 0;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .market-name {
      font-weight: 700;
      font-size: 15px;
      text-transform: uppercase;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .info-icon {
      flex: none;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      border: 1.5px solid #23b473;
      background: none;
      color: #23b473;
      font: 700 11px/1 serif;
      padding: 0;
    }
    .market-result {
      display: block;
      margin-top: 2px;
      font-size: 17px;
      font-weight: 600;
      letter-spacing: 1px;
      color: #e8a000;
      min-height: 22px;
    }
    .play-btn {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 3px;
      border: none;
      background: none;
      font:
        500 12px Poppins,
        sans-serif;
      color: inherit;
      padding: 0;
    }
    .play-icon {
      width: 38px;
      height: 38px;
      border-radius: 50%;
      background: #9aa0a6;
      position: relative;
    }
    .play-icon::after {
      content: '';
      position: absolute;
      left: 15px;
      top: 11px;
      border-style: solid;
      border-width: 8px 0 8px 13px;
      border-color: transparent transparent transparent #fff;
    }
    .play-btn.open .play-icon {
      background: #23b473;
    }
    .card-bottom {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
      gap: 8px;
      border-top: 1px solid rgba(128, 128, 128, 0.2);
      margin-top: 8px;
      padding-top: 8px;
      font-size: 12px;
    }
    .bid-times {
      color: #6b7280;
      line-height: 1.5;
    }
    :host-context(.dark-mode) .bid-times {
      color: #9aa4b2;
    }
    .status {
      font-weight: 600;
      text-align: right;
    }
    .status.open {
      color: #23b473;
    }
    .status.closed {
      color: #e53935;
    }
    .status.text-warning {
      color: #f2a900;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketCard {
  private readonly clock = inject(CountdownClock);
  private readonly i18n = inject(I18nService);

  readonly game = input.required<MarketGame>();
  readonly playTap = output<void>();
  readonly infoTap = output<void>();

  readonly isOpen = computed(() => isLooseOn(this.game().status));
  private readonly deadlines = computed(() => marketDeadlines(this.game()));
  private readonly countdown = computed(() =>
    countdownSeconds(remainingSeconds(this.deadlines(), this.clock.now())),
  );
  readonly statusLine = computed(() => {
    const seconds = this.countdown();
    const t = (key: string) => this.i18n.t(key);
    return seconds !== undefined ? countdownText(seconds, t) : translateMarketStatus(this.game().message, t);
  });
  readonly statusClass = computed(() => statusLineClass(this.game(), this.countdown() !== undefined));
}
