/*
 * Draws one market with its name, result, bid times and status line, and hands taps to the parent
 * instead of acting on them. A new record flows through computed signals: its bid times become
 * deadlines, the deadlines and the clock give the seconds to count down, and both the status text
 * and its class follow from that one value, so they cannot disagree. The Play button, name, result
 * and status text raise the same event for open and closed markets alike.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { I18nService } from '../core/i18n-service';
import { cardCountdown, CountdownClock } from './countdown-clock';
import { countdownText, marketDeadlines, statusLineClass, translateMarketStatus } from './market-countdown';
import { isLooseOn, MarketGame } from '../core/market-game';

/**
 * One market's card. Its status line follows the list's clock only while it counts down; any other
 * card is left alone by the tick until its countdown may begin.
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
  styleUrl: './market-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketCard {
  private readonly clock = inject(CountdownClock);
  private readonly i18n = inject(I18nService);

  readonly game = input.required<MarketGame>();
  readonly playTap = output<void>();
  readonly infoTap = output<void>();

  /**
   * The same loose rule as in `statusLineClass`, so a status of "0" gives an open button as well
   * as an open status line.
   */
  readonly isOpen = computed(() => isLooseOn(this.game().status));
  /**
   * Kept apart from the countdown so that only a new record, not a tick, parses the bid times
   * again.
   */
  private readonly deadlines = computed(() => marketDeadlines(this.game()));
  private readonly countdown = computed(() => cardCountdown(this.clock, this.deadlines()));
  readonly statusLine = computed(() => {
    const seconds = this.countdown();
    const t = (key: string) => this.i18n.t(key);
    // Undefined is the mark for "no countdown", so the test is against that and not for a truthy
    // number.
    return seconds !== undefined ? countdownText(seconds, t) : translateMarketStatus(this.game().message, t);
  });
  readonly statusClass = computed(() => statusLineClass(this.game(), this.countdown() !== undefined));
}
