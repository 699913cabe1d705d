import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LayerEscape, ModalLayer } from './modal-layer';

@Component({
  imports: [ModalLayer],
  template: `
    <button type="button" class="opener">Open</button>
    @if (open()) {
      <app-modal-layer [escape]="escape()" (dismissed)="dismissals = dismissals + 1">
        <p>Text</p>
        <button type="button" class="inside">Ok</button>
      </app-modal-layer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly open = signal(false);
  readonly escape = signal<LayerEscape>('dismiss');
  dismissals = 0;
}

describe('ModalLayer', () => {
  async function mount() {
    const fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const opener = el.querySelector<HTMLButtonElement>('.opener')!;
    const toggle = async (open: boolean) => {
      fixture.componentInstance.open.set(open);
      await fixture.whenStable();
    };
    return { fixture, el, opener, toggle };
  }

  it('opens as a dialog, moves focus in, and gives it back when the host removes it', async () => {
    const { el, opener, toggle } = await mount();
    // The layer notes the focused element in its constructor, so the opener must hold focus before
    // the toggle; had the body been active, there would be nothing to return to.
    opener.focus();
    await toggle(true);
    const dialog = el.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    expect(document.activeElement).toBe(el.querySelector('.inside'));
    await toggle(false);
    expect(el.querySelector('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['dismiss', 1],
    ['ignore', 0],
  ] as const)('on Escape with %s: keeps itself open and tells the host %i time(s)', async (escape, told) => {
    const { fixture, el, toggle } = await mount();
    fixture.componentInstance.escape.set(escape);
    await toggle(true);
    // Stands in for Escape. It must be cancelable, or `preventDefault` would leave
    // `defaultPrevented` false.
    const cancel = new Event('cancel', { cancelable: true });
    el.querySelector('dialog')!.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.dismissals).toBe(told);
  });
});
