import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RowWindow, RowWindowArea } from '../core/row-window';
import { isLooseOn, StarlineSlot } from '../core/market-game';

/** A slot card's height with its margin, until the drawn cards are measured. */
const SLOT_CARD_PITCH_PX = 84;

/** The slot cards of a Starline or Jackpot list, below the rate cards the list projects. */
@Component({
  selector: 'app-slot-cards',
  imports: [RowWindowArea],
  templateUrl: './slot-cards.html',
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
