import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bonus wallet's figures in the overlay, shown while the bonus is used. */
@Component({
  selector: 'app-bonus-balance-rows',
  template: `
    <div class="figure">
      <span class="figure-label">Bonus Wallet Balance</span>
      <span class="figure-label">Before Deduction</span>
      <span class="figure-value">{{ before() }}</span>
    </div>
    <div class="figure">
      <span class="figure-label">Bonus Wallet Balance</span>
      <span class="figure-label">After Deduction </span>
      <span class="figure-value">{{ after() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px;
    }
    .figure {
      display: grid;
      align-content: start;
      padding: 8px 10px;
      border-radius: 10px;
      background: #f4f6f8;
    }
    .figure-label {
      font-size: 11px;
      color: #6b7079;
    }
    .figure-value {
      margin-top: 2px;
      font-size: 15px;
      font-weight: 600;
    }
    :host-context(body.dark-mode) .figure {
      background: #232a33;
    }
    :host-context(body.dark-mode) .figure-label {
      color: #a3aab4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusBalanceRowsView {
  /** The bonus wallet as received. */
  readonly before = input<unknown>('');
  /** The bonus wallet after the bet, two decimals. */
  readonly after = input('');
}
