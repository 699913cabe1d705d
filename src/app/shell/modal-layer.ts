import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

/** What Escape (and the browser's own dismiss of a modal) does to a layer. */
export type LayerEscape = 'dismiss' | 'ignore';

/**
 * The one modal layer under every dialog, sheet and overlay. It opens as a modal `<dialog>` in the
 * browser's top layer, so it covers every bar and every layer opened before it (later layers
 * cover it in turn), and the browser keeps everything outside it from taking focus or input.
 * Focus moves into it on open and back to where it was on close. It stays where the host put
 * it in the page, so the page translator sees its texts.
 *
 * The host shows it with `@if` and removes it to close it; the layer never closes itself.
 * The projected content draws its own veil and card.
 */
@Component({
  selector: 'app-modal-layer',
  template: `
    <dialog
      #dialog
      class="modal-layer"
      [attr.role]="role()"
      [attr.aria-labelledby]="labelledBy()"
      (cancel)="onCancel($event)"
      (close)="onNativeClose()"
    >
      <ng-content />
    </dialog>
  `,
  styles: `
    .modal-layer {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      overflow: visible;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .modal-layer:focus-visible {
      outline: none;
    }
    .modal-layer::backdrop {
      background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalLayer {
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');

  readonly role = input<'dialog' | 'alertdialog'>('dialog');
  readonly labelledBy = input<string | null>(null);
  readonly escape = input<LayerEscape>('dismiss');
  /** Escape was pressed on a layer that may be dismissed. */
  readonly dismissed = output<void>();

  private returnFocus: HTMLElement | null = null;
  private alive = true;

  constructor() {
    const active = document.activeElement;
    this.returnFocus = active instanceof HTMLElement && active !== document.body ? active : null;
    afterNextRender(() => this.show());
    inject(DestroyRef).onDestroy(() => this.hide());
  }

  protected onCancel(event: Event): void {
    // The host decides when the layer goes; the browser never closes it on its own.
    event.preventDefault();
    if (this.escape() === 'dismiss') this.dismissed.emit();
  }

  /** A browser that closed the dialog regardless (repeated Escape) gets it opened again. */
  protected onNativeClose(): void {
    if (!this.alive) return;
    if (this.escape() === 'dismiss') this.dismissed.emit();
    queueMicrotask(() => {
      if (this.alive) this.show();
    });
  }

  private show(): void {
    const dialog = this.dialog().nativeElement;
    if (!this.alive || !dialog.isConnected || dialog.open) return;
    if (typeof dialog.showModal === 'function') {
      dialog.showModal();
      return;
    }
    // Without modal dialogs (a test document) the layer still opens and takes focus.
    dialog.setAttribute('open', '');
    const first = dialog.querySelector<HTMLElement>('[autofocus], button, input, [tabindex]');
    (first ?? dialog).focus();
  }

  private hide(): void {
    this.alive = false;
    const dialog = this.dialog().nativeElement;
    if (dialog.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    }
    const target = this.returnFocus;
    this.returnFocus = null;
    if (target?.isConnected && !target.hasAttribute('disabled')) target.focus({ preventScroll: true });
  }
}
