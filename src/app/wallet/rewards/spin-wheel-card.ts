import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { RewardsStore } from './rewards-store';

/** The lucky spin wheel with its spin buttons and the count of free spins. */
@Component({
  selector: 'app-spin-wheel-card',
  imports: [],
  templateUrl: './spin-wheel-card.html',
  styleUrls: ['./rewards-parts.css', './spin-wheel-card.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinWheelCard {
  protected readonly store = inject(RewardsStore);
  private readonly wheel = viewChild<ElementRef<HTMLElement>>('spinWheel');

  spin(): void {
    this.store.spin(this.wheel()?.nativeElement);
  }
}
