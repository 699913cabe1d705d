import { ChangeDetectionStrategy, Component, inject, input, ViewEncapsulation } from '@angular/core';
import { NativeBridge } from './native-bridge';

const OPENABLE_SCHEMES = new Set(['https:', 'tel:']);

/**
 * The address a link in server markup may open through the phone, or null when it must stay
 * inert: only absolute `https:` and `tel:` addresses pass.
 */
export function openableLink(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null;
}

/**
 * Server HTML on the page: Angular's sanitiser strips scripts, event handlers and script links on
 * the way in, and no link ever navigates the web view; a tap hands an `https:` or `tel:` address
 * to the phone and does nothing for any other.
 */
@Component({
  selector: 'app-rich-text',
  host: { class: 'rich-text', '(click)': 'onClick($event)' },
  template: `<div [innerHTML]="html()"></div>`,
  styles: `
    .rich-text {
      display: block;
      color: var(--app-text);
      overflow-wrap: anywhere;
    }
    .rich-text :is(p, li, td, th, span, h1, h2, h3, h4, h5, h6, b, strong, table) {
      color: var(--app-text);
    }
    .rich-text a {
      color: var(--app-primary);
    }
    .rich-text hr {
      border: none;
      border-top: 1px solid var(--app-border);
      opacity: 1;
    }
    .rich-text blockquote {
      margin: 8px 0;
      padding-left: 12px;
      border-left: 3px solid var(--app-text-muted);
      color: var(--app-text-muted);
    }
    .rich-text table {
      border-collapse: collapse;
    }
    .rich-text :is(td, th) {
      padding: 4px 6px;
      border: 1px solid var(--app-border);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextView {
  private readonly bridge = inject(NativeBridge);

  /** Decoded HTML; it is sanitised when bound. */
  readonly html = input('');

  onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = openableLink(link.getAttribute('href'));
    if (address) this.bridge.openURL(address);
  }
}
