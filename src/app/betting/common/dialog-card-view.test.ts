/*
 * Renders the error and success dialogs with TestBed and checks what a user meets: the icon, the
 * default heading, the message and which taps emit `closed`. Inputs are set through the component
 * ref, and `whenStable()` lets the view render before the DOM is queried. The tap tests subscribe
 * to `closed` before they click, because an output does not replay earlier events.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorDialogView } from './error-dialog-view';
import { SuccessDialogView } from './success-dialog-view';

describe('error and success dialogs', () => {
  it.each([
    ['ErrorDialogView', ErrorDialogView, 'Nope !', '#e5484d'],
    ['SuccessDialogView', SuccessDialogView, '', '#23b473'],
  ] as const)('%s draws its own icon as SVG and its default heading', async (_name, view, heading, fill) => {
    const fixture = TestBed.createComponent(view);
    fixture.componentRef.setInput('message', 'Insufficent Balance');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const circles = Array.from(element.querySelectorAll('.dialog-icon circle'));
    // Circles created outside the SVG namespace would be found by the selector and still not be
    // drawn.
    expect(circles.map((circle) => circle.namespaceURI)).toEqual([
      'http://www.w3.org/2000/svg',
      'http://www.w3.org/2000/svg',
    ]);
    // The second circle is the inner disc, the one that carries the tone's strong colour; the
    // first is its pale ring.
    expect(circles[1].getAttribute('fill')).toBe(fill);
    expect(element.querySelector('.dialog-heading')?.textContent?.trim()).toBe(heading);
    expect(element.querySelector('.dialog-message')?.textContent).toBe('Insufficent Balance');
  });

  it('closes on a tap anywhere, "Ok" included', async () => {
    const fixture = TestBed.createComponent(ErrorDialogView);
    let closed = 0;
    fixture.componentInstance.closed.subscribe(() => closed++);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('.dialog-ok') as HTMLButtonElement).click();
    (element.querySelector('.dialog-layer') as HTMLElement).click();
    // One emit per click: the one on "Ok" bubbles to the layer's handler, so a second handler on
    // the button would make this 3.
    expect(closed).toBe(2);
  });

  // The click listener sits on the layer, so a tap on a child counts only if it bubbles. An SVG
  // circle also has no `click()` method, hence the dispatched event.
  const tapOn = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it.each([
    ['anywhere', '.dialog-card', true],
    ['anywhere', '.dialog-message', true],
    ['anywhere', '.dialog-icon circle', true],
    ['backdrop', '.dialog-card', false],
    ['backdrop', '.dialog-heading', false],
    ['backdrop', '.dialog-message', false],
    ['backdrop', '.dialog-icon circle', false],
    ['backdrop', '.dialog-ok', true],
    ['backdrop', '.dialog-layer', true],
  ] as const)('set to close %s, a tap on %s closes it: %s', async (closeOn, target, closes) => {
    for (const view of [ErrorDialogView, SuccessDialogView]) {
      const fixture = TestBed.createComponent<ErrorDialogView | SuccessDialogView>(view);
      fixture.componentRef.setInput('message', 'Account under review');
      fixture.componentRef.setInput('closeOn', closeOn);
      let closed = 0;
      fixture.componentInstance.closed.subscribe(() => closed++);
      await fixture.whenStable();
      tapOn((fixture.nativeElement as HTMLElement).querySelector(target)!);
      expect(closed, view.name).toBe(closes ? 1 : 0);
      fixture.destroy();
    }
  });
});
