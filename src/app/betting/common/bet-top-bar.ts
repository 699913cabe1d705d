/*
 * Draws a back button, an endlessly scrolling title and the wallet balance in one row. It keeps no
 * state of its own: the values arrive as inputs, the balance is formatted in a computed that
 * reruns when the input changes, and a tap on the arrow only goes out as an event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatWallet } from '../../shell/money-format';

/** The top row of the hub and the bet screens: back arrow, marquee title, wallet pill. */
@Component({
  selector: 'app-bet-top-bar',
  template: `
    <div class="bar">
      <button type="button" class="back" aria-label="Back" (click)="back.emit()">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke="currentColor"
            stroke-width="2.4"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </svg>
      </button>
      <div class="title" [style.--marquee-duration]="marqueeSeconds() + 's'">
        <span class="title-text">{{ title() }}</span>
      </div>
      <div class="wallet-pill">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <rect
            x="2.5"
            y="6"
            width="19"
            height="13"
            rx="3"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
          />
          <path d="M16 12.5h5.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          <path
            d="M5 6 15 3l1 3"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linejoin="round"
          />
        </svg>
        <span class="wallet-amount">{{ walletText() }}</span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 12px 14px;
      color: #fff;
    }
    .back {
      flex: none;
      display: grid;
      place-items: center;
      width: 36px;
      height: 36px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.18);
      color: inherit;
    }
    .back svg {
      width: 22px;
      height: 22px;
    }
    .title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      font-size: 16px;
      font-weight: 600;
      letter-spacing: 0.02em;
    }
    .title-text {
      display: inline-block;
      padding-left: 100%;
      animation: bet-title-marquee var(--marquee-duration, 4s) linear infinite;
    }
    @keyframes bet-title-marquee {
      from {
        transform: translateX(0);
      }
      to {
        transform: translateX(-100%);
      }
    }
    .wallet-pill {
      flex: none;
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 12px;
      border-radius: 999px;
      background: #fff;
      color: #23b473;
      font-size: 14px;
      font-weight: 600;
    }
    .wallet-pill svg {
      width: 18px;
      height: 18px;
    }
    :host-context(body.dark-mode) .back {
      background: #1a1f26;
    }
    :host-context(body.dark-mode) .wallet-pill {
      background: #1a1f26;
      color: #3fd28f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetTopBar {
  /**
   * Required, so a template that uses the bar without binding a title fails to compile.
   */
  readonly title = input.required<string>();
  /**
   * Typed `unknown` because a balance may come as a number or as text; it goes to the formatter as
   * it is. The default '0' stands in until a parent binds one.
   */
  readonly wallet = input<unknown>('0');
  /**
   * A plain number of seconds; the template appends the "s", so 4 becomes "4s". The time is fixed
   * per pass, not per pixel: the text starts one box width to the right and moves left by its own
   * width plus that padding. In a 200px box a 300px title travels 500px in 4 seconds, 125px a
   * second, so longer titles scroll faster and may need a higher value.
   */
  readonly marqueeSeconds = input(4);
  /**
   * Carries no value and does no navigation here; the parent decides whether and where to leave,
   * so it can also ignore the tap.
   */
  readonly back = output<void>();

  /** "₹" directly followed by the balance, grouped in threes with two decimals. */
  protected readonly walletText = computed(() => formatWallet(this.wallet(), '₹'));
}
