import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The title row of the account pages: the back arrow and the title, with room for one action. */
@Component({
  selector: 'app-account-header',
  template: `
    <header class="title-row">
      <button type="button" class="back" aria-label="Back" (click)="back.emit()">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7" /></svg>
      </button>
      <h1>{{ heading() }}</h1>
      <ng-content />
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
  readonly heading = input.required<string>();
  readonly back = output<void>();
}
