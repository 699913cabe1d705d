import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { ModalLayer } from '../shell/modal-layer';

/** "plain" has no icon; "error" a green disc with a cross cut out; "success" a green disc with a tick. */
export type AccountDialogTone = 'plain' | 'error' | 'success';

export interface ShownDialog {
  readonly tone: AccountDialogTone;
  readonly heading: string;
  readonly message: string;
}

/** The one dialog a screen shows at a time: showing one replaces the other. */
export class DialogSlot {
  private readonly current = signal<ShownDialog | null>(null);
  readonly shown = this.current.asReadonly();

  show(tone: AccountDialogTone, heading: string, message: string): void {
    this.current.set({ tone, heading, message });
  }

  hide(): void {
    this.current.set(null);
  }
}

/**
 * The dialogs of the account screens, in the modal layer: "Ok", Escape or a tap on the dimmed
 * backdrop closes it, a tap on the card does not.
 */
@Component({
  selector: 'app-account-dialog',
  imports: [ModalLayer],
  template: `
    <app-modal-layer role="alertdialog" labelledBy="account-dialog-title" (dismissed)="closed.emit()">
      <div class="backdrop" (click)="onBackdrop($event)" (keydown.enter)="closed.emit()" tabindex="-1">
        <div class="dialog-card">
          @if (tone() !== 'plain') {
            <svg class="icon" viewBox="0 0 64 64" aria-hidden="true">
              <circle class="disc" cx="32" cy="32" r="28" />
              @if (tone() === 'error') {
                <path class="mark" d="m23 23 18 18m0-18L23 41" stroke-width="6" />
              } @else {
                <path class="mark" d="m21 33 7.5 7.5L44 25" stroke-width="5" />
              }
            </svg>
          }
          <h2 id="account-dialog-title" class="dialog-heading">{{ heading() }}</h2>
          <p class="dialog-message">{{ message() }}</p>
          <button type="button" class="ok" (click)="closed.emit()">Ok</button>
        </div>
      </div>
    </app-modal-layer>
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--scrim);
    }
    .dialog-card {
      width: min(84vw, 320px);
      box-sizing: border-box;
      padding: 24px 20px 20px;
      border-radius: 16px;
      background: var(--surface);
      color: var(--text);
      text-align: center;
      box-shadow: 0 10px 30px var(--layer-shadow);
    }
    .icon {
      width: 64px;
      height: 64px;
    }
    .disc {
      fill: var(--brand-green);
    }
    .mark {
      fill: none;
      stroke: var(--on-brand);
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    h2 {
      margin: 8px 0 6px;
      font-size: 20px;
    }
    p {
      margin: 0 0 20px;
      color: var(--text-muted);
      overflow-wrap: anywhere;
    }
    .ok {
      width: 100%;
      padding: 12px;
      border: none;
      border-radius: 10px;
      background: var(--brand-green);
      color: var(--on-brand);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDialog {
  readonly tone = input<AccountDialogTone>('plain');
  readonly heading = input('');
  readonly message = input('');
  readonly closed = output<void>();

  /** Only a tap on the backdrop itself closes; one on the card does not. */
  onBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.closed.emit();
  }
}
