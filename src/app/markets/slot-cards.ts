import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { isLooseOn, StarlineSlot } from '../core/market-game';

/** A slot card's height with its margin, until the drawn cards are measured. */
const SLOT_CARD_PITCH_PX = 84;

/** The slot cards of a Starline or Jackpot list, below the rate cards the list projects. */
@Component({
  selector: 'app-slot-cards',
  imports: [RowWindowArea],
  template: `
    @if (loading()) {
      <div class="rates" [class.wide]="wide()" aria-hidden="true">
        @for (placeholder of placeholders(rateSkeletons()); track $index) {
          <div class="shimmer rate"></div>
        }
      </div>
      @for (placeholder of placeholders(cardSkeletons()); track $index) {
        <div class="skeleton-card" aria-hidden="true">
          <div class="row">
            <div class="col">
              <div class="shimmer title"></div>
              <div class="shimmer result"></div>
            </div>
            <div class="col end">
              <div class="shimmer pill"></div>
              <div class="shimmer line short"></div>
            </div>
          </div>
        </div>
      }
    } @else {
      <ng-content />
      <div [appRowWindow]="shown">
        @for (slot of shown.rows(); track shown.start() + $index) {
          <div
            class="slot-card"
            role="button"
            tabindex="0"
            (click)="playTap.emit(slot)"
            (keydown.enter)="$event.target === $event.currentTarget && playTap.emit(slot)"
          >
            <div class="slot-main">
              <div class="title-row">
                <span class="slot-name">{{ slot.name }}</span>
                <button
                  type="button"
                  class="info-icon"
                  aria-label="info"
                  (click)="infoTap.emit(slot); $event.stopPropagation()"
                >
                  i
                </button>
              </div>
              <span class="slot-result">{{ slot.result }}</span>
            </div>
            <div class="slot-side">
              <button
                type="button"
                class="play-btn"
                [class.open]="isOpen(slot)"
                [class.closed]="!isOpen(slot)"
              >
                Play
              </button>
              <span class="game-status" [class.open]="isOpen(slot)" [class.closed]="!isOpen(slot)">{{
                slot.message
              }}</span>
            </div>
          </div>
        }
      </div>
    }
  `,
  styleUrls: ['./list-skeleton.css', './slot-cards.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotCards {
  readonly games = input.required<StarlineSlot[]>();
  readonly loading = input.required<boolean>();
  readonly wide = input(false);
  readonly rateSkeletons = input(4);
  readonly cardSkeletons = input(5);
  readonly playTap = output<StarlineSlot>();
  readonly infoTap = output<StarlineSlot>();
  readonly shown = new RowWindow(this.games, SLOT_CARD_PITCH_PX);

  isOpen(slot: StarlineSlot): boolean {
    return isLooseOn(slot.status);
  }

  placeholders(count: number): number[] {
    return Array.from({ length: count }, (_, index) => index);
  }
}
