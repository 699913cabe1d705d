import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
  SecurityContext,
  ViewEncapsulation,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { withoutHandlers } from './handler-attributes';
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

// Media would load from wherever the server points; a notice keeps text, links and embedded images.
const NO_MEDIA = 'audio, video, source, track, img:not([src^="data:image/" i])';

// What the formatting of a notice needs. Any other attribute goes, so nothing in a notice asks a host
// for anything (srcset, background, ping, poster and the like); src is left only on embedded images.
const FORMATTING_ATTRIBUTES = new Set([
  'href',
  'src',
  'alt',
  'title',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'width',
  'height',
  'border',
  'cellpadding',
  'cellspacing',
  'start',
  'type',
  'dir',
  'lang',
  'color',
  'face',
  'size',
]);

/**
 * Server HTML made safe for the page: handlers cut, Angular's sanitiser, then media that would reach
 * out of the app removed, attributes the formatting does not need dropped and addresses the phone may
 * not open dropped (parsed in an inert template, where nothing loads).
 */
export function safeRichHtml(html: string, sanitizer: DomSanitizer, doc: Document): SafeHtml {
  const clean = sanitizer.sanitize(SecurityContext.HTML, withoutHandlers(html)) ?? '';
  const template = doc.createElement('template');
  template.innerHTML = clean;
  for (const element of Array.from(template.content.querySelectorAll(NO_MEDIA))) element.remove();
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of element.getAttributeNames()) {
      if (!FORMATTING_ATTRIBUTES.has(name.toLowerCase())) element.removeAttribute(name);
    }
  }
  // A link the phone may not open keeps its text and loses its address.
  for (const link of Array.from(template.content.querySelectorAll('a[href]'))) {
    if (!openableLink(link.getAttribute('href'))) link.removeAttribute('href');
  }
  return sanitizer.bypassSecurityTrustHtml(template.innerHTML);
}

/**
 * Server HTML on the page: Angular's sanitiser strips scripts, event handlers and script links on
 * the way in, and no link ever navigates the web view; a tap hands an `https:` or `tel:` address
 * to the phone and does nothing for any other.
 */
@Component({
  selector: 'app-rich-text',
  host: { class: 'rich-text', '(click)': 'onClick($event)' },
  template: `<div [innerHTML]="safeHtml()"></div>`,
  styles: `
    .rich-text {
      display: block;
      color: var(--text);
      overflow-wrap: anywhere;
    }
    .rich-text :is(p, li, td, th, span, h1, h2, h3, h4, h5, h6, b, strong, table) {
      color: var(--text);
    }
    .rich-text a {
      color: var(--brand-green);
    }
    .rich-text hr {
      border: none;
      border-top: 1px solid var(--border);
      opacity: 1;
    }
    .rich-text blockquote {
      margin: 8px 0;
      padding-left: 12px;
      border-left: 3px solid var(--text-muted);
      color: var(--text-muted);
    }
    .rich-text table {
      border-collapse: collapse;
    }
    .rich-text :is(td, th) {
      padding: 4px 6px;
      border: 1px solid var(--border);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextView {
  private readonly bridge = inject(NativeBridge);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  /** Decoded HTML; it is sanitised when bound. */
  readonly html = input('');
  protected readonly safeHtml = computed(() => safeRichHtml(this.html(), this.sanitizer, this.document));

  onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = openableLink(link.getAttribute('href'));
    if (address) this.bridge.openURL(address);
  }
}
