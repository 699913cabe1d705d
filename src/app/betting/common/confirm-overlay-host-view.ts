import {
  Directive,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
} from '@angular/core';
import { BetGame } from './bet-screen-store';
import { BetUser } from './bet-user';
import { BidLine } from './bid-lines';
import { ConfirmOverlay } from './confirm-overlay';
import { ConfirmOverlayEvent } from './confirm-overlay-event';

/**
 * Embeds the confirmation overlay a screen's flavour names (`ConfirmOverlay` by default) with the
 * six inputs and `sendData`. Placed inside the frame's `@if`, so each opening creates it afresh.
 */
@Directive({ selector: '[appConfirmHost]' })
export class ConfirmOverlayHostView implements OnInit {
  private readonly container = inject(ViewContainerRef);

  /** The overlay component; absent means the main-market overlay. */
  readonly appConfirmHost = input<Type<unknown> | undefined>(undefined);
  readonly user = input.required<BetUser>();
  readonly bids = input.required<readonly BidLine[]>();
  readonly totalBids = input.required<number | string>();
  readonly totalBidAmount = input.required<number | string>();
  readonly game = input.required<BetGame>();
  readonly gameTitle = input.required<string>();
  readonly sendData = output<ConfirmOverlayEvent>();

  ngOnInit(): void {
    this.container.createComponent(this.appConfirmHost() ?? ConfirmOverlay, {
      bindings: [
        inputBinding('user', this.user),
        inputBinding('bids', this.bids),
        inputBinding('totalBids', this.totalBids),
        inputBinding('totalBidAmount', this.totalBidAmount),
        inputBinding('game', this.game),
        inputBinding('gameTitle', this.gameTitle),
        outputBinding<ConfirmOverlayEvent>('sendData', (event) => this.sendData.emit(event)),
      ],
    });
  }
}
