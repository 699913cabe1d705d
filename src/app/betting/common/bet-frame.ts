/*
 * Lays out the shared page of a bet screen on top of the store which that screen provides. The
 * field initialisers read the store once, at construction, so `store` has to stay the first field;
 * starting the store waits for the init hook.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { isLooseOn } from '../../core/market-game';
import { MessageDialog } from '../../shell/message-dialog';
import { ScreenHeader } from '../../shell/screen-header';
import { SessionGuard } from '../../shell/session-guard';
import { BetScreenStore } from './bet-screen-store';
import { BidTableRowView } from './bid-table-row-view';
import { ConfirmOverlayHostView } from './confirm-overlay-host-view';
import { GameTypeSelectorView } from './game-type-selector-view';

/**
 * The page every bet screen stands on. The screen projects its entry card; everything else (top
 * row, session row, line table, totals, chooser, dialogs, overlay) reads the screen's store.
 */
@Component({
  selector: 'app-bet-frame',
  imports: [
    SessionGuard,
    ScreenHeader,
    BidTableRowView,
    GameTypeSelectorView,
    MessageDialog,
    ConfirmOverlayHostView,
  ],
  templateUrl: './bet-frame.html',
  styleUrls: ['../../shell/spinner.css', './bet-frame.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetFrame implements OnInit {
  protected readonly store = inject(BetScreenStore);
  protected readonly game = this.store.game;
  /**
   * Without a record the name is empty and both statuses below are tested as undefined; the
   * store's constructor has then already scheduled the way home.
   */
  protected readonly marketName = this.game?.name ?? '';
  protected readonly openOn = isLooseOn(this.game?.['open_bid_status']);
  protected readonly closeOn = isLooseOn(this.game?.['close_bid_status']);
  protected readonly overlay = this.store.flavour.overlay;
  protected readonly marqueeSeconds = this.store.settings.marqueeSeconds ?? 4;

  ngOnInit(): void {
    // Sets the opening session and the configuration the submit check reads; it returns at once
    // without a record or on a second call.
    this.store.start();
  }
}
