import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The coin drawn beside coin amounts; it is the `svg` it is put on. */
@Component({
  // The coin is the svg element itself, so it lines up in text and flex rows as a plain icon does.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'svg[appRewardCoin]',
  template: `
    <svg:circle cx="12" cy="12" r="10" class="coin-rim" />
    <svg:circle cx="12" cy="12" r="7" class="coin-face" />
    <svg:path d="M9.5 9h5M9.5 11.5h5M11 9c2.5 0 2.5 5 0 5l3 2.5" class="coin-mark" />
  `,
  styles: `
    :host {
      width: 18px;
      height: 18px;
      flex: none;
      vertical-align: -3px;
    }
    .coin-rim {
      fill: var(--coin);
      stroke: none;
    }
    .coin-face {
      fill: var(--coin-soft);
      stroke: none;
    }
    .coin-mark {
      stroke: var(--coin-mark);
      stroke-width: 1.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardCoin {}
