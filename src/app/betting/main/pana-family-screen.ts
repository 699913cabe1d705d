import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BetFrame } from '../common/bet-frame';
import { BetScreenStore, provideBetScreen } from '../common/bet-screen-store';
import { sortedPanaTable } from '../common/pana';
import { PanaEntry } from '../common/pana-entry';
import { panaScreenSettings } from '../common/pana-screen-settings';
import { panaFamilyLines } from '../common/stake-lines';

/**
 * A whole pana family in one step: "Add More" stakes the points on every member of the entered
 * pana's family, each line typed by its own kind. Both fields keep their values for another press.
 */
@Component({
  selector: 'app-pana-family',
  imports: [BetFrame, PanaEntry],
  providers: provideBetScreen(panaScreenSettings('PANA FAMILY', sortedPanaTable)),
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
