/*
 * Takes one SignInButton through idle, loading and idle again inside a small host component. The
 * host's loading signal drives the input and its presses counter records the press output, so the
 * button is seen as a parent sees it. The test awaits whenStable after each change of loading,
 * because the swapped button reaches the DOM only with a render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignInButton } from './sign-in-button';

@Component({
  imports: [SignInButton],
  template: `<app-sign-in-button [loading]="loading()" (press)="presses = presses + 1"
    >Continue</app-sign-in-button
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly loading = signal(false);
  presses = 0;
}

describe('SignInButton', () => {
  it('swaps its label for the disabled wait state and brings the same label back', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const button = () => element.querySelector('button.si-btn') as HTMLButtonElement;

    expect(button().textContent?.trim()).toBe('Continue');
    button().click();
    expect(fixture.componentInstance.presses).toBe(1);

    fixture.componentInstance.loading.set(true);
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    expect(button().querySelector('.si-spinner')).not.toBeNull();
    expect(button().textContent?.trim()).toBe('Please Wait ...');
    // A disabled button dispatches no click, so the count stays at 1.
    button().click();
    expect(fixture.componentInstance.presses).toBe(1);

    fixture.componentInstance.loading.set(false);
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    expect(button().textContent?.trim()).toBe('Continue');
    expect(element.querySelectorAll('button')).toHaveLength(1);
  });
});
