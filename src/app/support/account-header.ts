import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * The title row of the account pages: the back arrow, the title (the projected text, written in the
 * host's template so the page translator sees it from the start) and actions marked `actions`.
 */
@Component({
  selector: 'app-account-header',
  template: `
    <header class="title-row">
      <button type="button" class="back" aria-label="Back" (click)="back.emit()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7" /></svg>
      </button>
      <h1><ng-content /></h1>
      <ng-content select="[actions]" />
    </header>
  `,
  styles: `
    .title-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 14px 14px 12px;
    }
    h1 {
      flex: 1;
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }
    .back {
      display: flex;
      padding: 4px;
      border: none;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeader {
  readonly back = output<void>();
}
