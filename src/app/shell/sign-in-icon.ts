/*
 * Draws one inline SVG, picked by name and scaled to a square of the requested size. Both inputs
 * are signals read in the template, so a changed name or size redraws the icon under OnPush. The
 * svg is aria-hidden, so screen readers skip it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The template's switch has one case for each name and no default, so a name added here without a
 * case there would draw an empty svg.
 */
export type SignInIconName =
  'back' | 'chevron-right' | 'chevron-down' | 'lock' | 'eye' | 'eye-off' | 'fingerprint';

/** The line icons of the sign-in steps, drawn in the current text colour. */
@Component({
  selector: 'app-sign-in-icon',
  template: `
    <svg
      viewBox="0 0 24 24"
      [attr.width]="size()"
      [attr.height]="size()"
      fill="none"
      stroke="currentColor"
      [attr.stroke-width]="name() === 'fingerprint' ? 1.5 : 2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      @switch (name()) {
        @case ('back') {
          <path d="M19 12H5M12 19l-7-7 7-7" />
        }
        @case ('chevron-right') {
          <path d="M9 6l6 6-6 6" />
        }
        @case ('chevron-down') {
          <path d="M6 9l6 6 6-6" />
        }
        @case ('lock') {
          <path d="M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4" />
        }
        @case ('eye') {
          <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
          <circle cx="12" cy="12" r="3" />
        }
        @case ('eye-off') {
          <path
            d="M17.9 17.9A10.4 10.4 0 0 1 12 19C5 19 1 12 1 12a18.5 18.5 0 0 1 5.1-5.9M9.9 5.2A9.7 9.7 0 0 1 12 5c7 0 11 7 11 7a18.6 18.6 0 0 1-2.2 3.2M14.1 14.1a3 3 0 1 1-4.2-4.2M1 1l22 22"
          />
        }
        @case ('fingerprint') {
          <path d="M4.6 16.6A9 9 0 0 1 3 12a9 9 0 0 1 15.2-6.5M20.3 8.6A9 9 0 0 1 21 12v1" />
          <path d="M7.2 19.4A12 12 0 0 0 8 15v-3a4 4 0 0 1 8 0v1.5M6 12a6 6 0 0 1 9.6-4.8" />
          <path d="M12 12v3a12 12 0 0 1-1.6 6M15.8 17.2a16 16 0 0 1-.9 3.6M19.6 16.4q-.3 1.4-.8 2.6" />
        }
      }
    </svg>
  `,
  styles: ':host { display: inline-flex; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInIcon {
  /**
   * Also sets the line weight: 1.5 units for the dense fingerprint, 2 for the others.
   */
  readonly name = input.required<SignInIconName>();
  /**
   * Side in CSS pixels. The view box is 24 units wide, so strokes scale too: at 44, a 1.5 unit
   * line is 1.5 × 44 / 24 = 2.75 pixels.
   */
  readonly size = input(22);
}
