import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/** "plain" has no icon; "error" a green disc with a cross cut out; "success" a green disc with a tick. */
export type AccountDialogTone = 'plain' | 'error' | 'success';

/**
 * The dialogs of the account screens: "Ok" or a tap on the dimmed backdrop closes it, a tap on the
 * card does not. The "Ok" button takes the focus, so Enter and Escape close it too.
 */
@Component({
  selector: 'app-account-dialog',
  template: `
    <div class="backdrop" tabindex="-1" (click)="onBackdrop($event)" (keydown.escape)="closed.emit()">
      <div class="dialog-card" role="alertdialog" aria-modal="true" aria-labelledby="account-dialog-title">
        @if (tone() !== 'plain') {
          <svg class="icon" viewBox="0 0 64 64" aria-hidden="true">
            <circle cx="32" cy="32" r="28" fill="#23B372" />
            @if (tone() === 'error') {
              <path d="m23 23 18 18m0-18L23 41" stroke="#fff" stroke-width="6" stroke-linecap="round" />
            } @else {
              <path
                d="m21 33 7.5 7.5L44 25"
                fill="none"
                stroke="#fff"
                stroke-width="5"
                stroke-linecap="round"
                stroke-linejoin="round"
              />
            }
          </svg>
        }
        <h2 id="account-dialog-title" class="dialog-heading">{{ heading() }}</h2>
        <p class="dialog-message">{{ message() }}</p>
        <button type="button" class="ok" (click)="closed.emit()">Ok</button>
      </div>
    </div>
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .dialog-card {
      width: min(84vw, 320px);
      box-sizing: border-box;
      padding: 24px 20px 20px;
      border-radius: 16px;
      background: var(--app-surface);
      color: var(--app-text);
      text-align: center;
      box-shadow: 0 10px 30px rgba(0, 0, 0, 0.25);
    }
    .icon {
      width: 64px;
      height: 64px;
    }
    h2 {
      margin: 8px 0 6px;
      font-size: 20px;
    }
    p {
      margin: 0 0 20px;
      color: var(--app-text-muted);
      overflow-wrap: anywhere;
    }
    .ok {
      width: 100%;
      padding: 12px;
      border: none;
      border-radius: 10px;
      background: var(--app-primary);
      color: var(--app-on-primary);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDialog {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tone = input<AccountDialogTone>('plain');
  readonly heading = input('');
  readonly message = input('');
  readonly closed = output<void>();

  constructor() {
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLButtonElement>('.ok')?.focus());
  }

  /** Only a tap on the backdrop itself closes; one on the card does not. */
  onBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.closed.emit();
  }
}
