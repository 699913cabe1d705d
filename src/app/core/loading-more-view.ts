import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The line a paged list shows under its rows while the next page loads. */
@Component({
  selector: 'app-loading-more',
  template: `
    <div class="loading-more" role="status">
      <span class="spinner" aria-hidden="true"></span>
      @if (text(); as custom) {
        <span>{{ custom }}</span>
      } @else {
        <span>Loading more...</span>
      }
    </div>
  `,
  styles: `
    .loading-more {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      padding: 12px 0 16px;
      color: var(--app-text-muted);
      font:
        500 13px Poppins,
        sans-serif;
    }
    .spinner {
      width: 16px;
      height: 16px;
      box-sizing: border-box;
      border-radius: 50%;
      border: 2px solid var(--brand-green-track);
      border-top-color: var(--brand-green);
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingMoreView {
  /** A text of the list's own (already translated); the common line otherwise. */
  readonly text = input<string>('');
}
