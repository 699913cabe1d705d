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
  styleUrl: './figure-cards.css',
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px;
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
