import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { PanaEntry } from '../common/pana-entry';
import { panaFamilyLines } from '../common/stake-lines';
import { PANA_FAMILY_SETTINGS } from './main-screen-settings';

/**
 * A whole pana family in one step: "Add More" stakes the points on every member of the entered
 * pana's family, each line typed by its own kind. Both fields keep their values for another press.
 */
@Component({
  selector: 'app-pana-family',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(PANA_FAMILY_SETTINGS),
  template: `
    <app-bet-frame>
      <app-pana-entry label="Enter Pana:" (add)="addDigit()" />
    </app-bet-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanaFamilyScreen {
  protected readonly store = inject(BetScreenStore);

  addDigit(): void {
    const entry = this.store.acceptedEntry();
    if (entry === null) return;
    this.store.addLines(panaFamilyLines(entry.digit, entry.amount, this.store.selectedGameType()));
  }
}
