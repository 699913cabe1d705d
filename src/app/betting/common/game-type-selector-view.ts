/*
 * Draws a modal layer with one button for each of a market's two sessions and reports the tapped
 * one through `choose`. It keeps no state: the parent passes in the market name and the two flags,
 * and the flags alter only the `closed` class and the line of text under the name. Neither button
 * is ever disabled, so what follows a tap, including taking the layer away, is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ModalLayer } from '../../shell/modal-layer';

/**
 * The session chooser. A closed session's card is drawn as closed but can still be tapped; the
 * layer has no other way out.
 */
@Component({
  selector: 'app-game-type-selector',
  imports: [ModalLayer],
  template: `
    <app-modal-layer escape="ignore">
      <div class="chooser-layer">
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
          <button
            type="button"
            class="session-card"
            [class.closed]="!closeOn()"
            (click)="choose.emit('Close')"
          >
            <span class="session-name">{{ marketName() }} CLOSE</span>
            @if (closeOn()) {
              <span class="session-state">Bid Running For Close</span>
            } @else {
              <span class="session-state">Close Bid is closed for today</span>
            }
          </button>
        </div>
      </div>
    </app-modal-layer>
  `,
  styleUrl: './game-type-selector-view.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTypeSelectorView {
  readonly marketName = input('');
  /**
   * Both flags start as false, so a session reads as closed until the parent passes true.
   */
  readonly openOn = input(false);
  readonly closeOn = input(false);
  /**
   * Emits whatever the flags say; a listener that cares whether the session is open has to test
   * that itself.
   */
  readonly choose = output<'Open' | 'Close'>();
}
