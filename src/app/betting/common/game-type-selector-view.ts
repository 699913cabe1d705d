import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The session chooser. A closed session's card is drawn as closed but can still be tapped; the
 * layer has no other way out.
 */
@Component({
  selector: 'app-game-type-selector',
  template: `
    <div class="chooser-layer" role="dialog" aria-modal="true">
      <div class="chooser-card">
        <h3 class="chooser-heading">Select Game Type</h3>
        <button type="button" class="session-card" [class.closed]="!openOn()" (click)="choose.emit('Open')">
          <span class="session-name">{{ marketName() }} OPEN</span>
          @if (openOn()) {
            <span class="session-state">Bid Running For Open</span>
          } @else {
            <span class="session-state">Open Bid is closed for today</span>
          }
        </button>
        <button type="button" class="session-card" [class.closed]="!closeOn()" (click)="choose.emit('Close')">
          <span class="session-name">{{ marketName() }} CLOSE</span>
          @if (closeOn()) {
            <span class="session-state">Bid Running For Close</span>
          } @else {
            <span class="session-state">Close Bid is closed for today</span>
          }
        </button>
      </div>
    </div>
  `,
  styles: `
    .chooser-layer {
      position: fixed;
      inset: 0;
      z-index: 1100;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 24px;
      background: rgba(0, 0, 0, 0.55);
      font-family: Poppins, sans-serif;
    }
    .chooser-card {
      display: grid;
      gap: 12px;
      width: min(100%, 340px);
      padding: 20px;
      border-radius: 18px;
      background: #fff;
      color: #1d1d1f;
    }
    .chooser-heading {
      margin: 0 0 4px;
      text-align: center;
      font-size: 18px;
      font-weight: 700;
    }
    .session-card {
      display: grid;
      gap: 4px;
      padding: 14px;
      border: 2px solid #23b473;
      border-radius: 14px;
      background: #e9f8f1;
      color: #17794d;
      font: inherit;
      text-align: left;
    }
    .session-name {
      font-weight: 700;
    }
    .session-state {
      font-size: 13px;
    }
    .session-card.closed {
      border-color: #e5484d;
      background: #fdecec;
      color: #c9343a;
    }
    :host-context(body.dark-mode) .chooser-card {
      background: #1a1f26;
      color: #f2f4f7;
    }
    :host-context(body.dark-mode) .session-card {
      background: #12261d;
      color: #5fe0a5;
    }
    :host-context(body.dark-mode) .session-card.closed {
      background: #2a1516;
      color: #ff8a8e;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTypeSelectorView {
  readonly marketName = input('');
  readonly openOn = input(false);
  readonly closeOn = input(false);
  readonly choose = output<'Open' | 'Close'>();
}
