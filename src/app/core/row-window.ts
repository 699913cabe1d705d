import {
  afterNextRender,
  afterRenderEffect,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * A list this short is drawn whole: it costs little, and its rows stay put. A longer one draws this
 * many from its start until its area has a height (the first render, or no layout at all).
 */
export const WHOLE_LIST_ROWS = 100;

/** Rows drawn beyond each edge of the view, at least this many pixels' worth. */
export const MIN_OVERSCAN_PX = 600;

export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** Where the view stands over the list: its top relative to the list's top, and its height (0: unknown). */
export interface ListView {
  readonly top: number;
  readonly height: number;
}

/**
 * The rows a view needs drawn, with a view's height of rows more on either side so a fling does
 * not reach blank space before the next frame. `pitch` is the distance from one row's top to the next.
 */
export function visibleRange(count: number, pitch: number, view: ListView): RowRange {
  if (count <= WHOLE_LIST_ROWS || view.height <= 0 || pitch <= 0)
    return { start: 0, end: Math.min(count, WHOLE_LIST_ROWS) };
  const overscan = Math.max(view.height, MIN_OVERSCAN_PX);
  const first = Math.floor((view.top - overscan) / pitch);
  const last = Math.ceil((view.top + view.height + overscan) / pitch);
  const start = Math.min(Math.max(first, 0), count);
  return { start, end: Math.min(Math.max(last, start), count) };
}

const sameView = (a: ListView, b: ListView) => Math.abs(a.top - b.top) < 1 && a.height === b.height;

/**
 * The part of a long list that is near the view. The template draws `rows()` between a gap of
 * `before()` and `after()` pixels, so the list scrolls over its full length with only a screenful
 * or two of rows in the page. Create it in a field initialiser; bind it with `[appRowWindow]`.
 */
export class RowWindow<TRow> {
  private readonly view = signal<ListView>({ top: 0, height: 0 }, { equal: sameView });
  private readonly measuredPitch = signal(0);
  private spanSum = 0;
  private gapSum = 0;

  readonly count = computed(() => this.all().length);
  /** Row pitch in use: measured once rows were drawn, the estimate until then. */
  readonly pitch = computed(() => this.measuredPitch() || this.estimatePx);
  private readonly range = computed(() => visibleRange(this.count(), this.pitch(), this.view()));
  readonly start = computed(() => this.range().start);
  readonly end = computed(() => this.range().end);
  readonly rows = computed(() => this.all().slice(this.start(), this.end()));
  readonly before = computed(() => this.start() * this.pitch());
  readonly after = computed(() => (this.count() - this.end()) * this.pitch());

  /** `estimatePx`: a row's height with its spacing, as the list's styles draw it. */
  constructor(
    private readonly all: () => readonly TRow[],
    private readonly estimatePx: number,
  ) {}

  setView(view: ListView): void {
    this.view.set(view);
  }

  /**
   * Adds the span of `gaps` row pitches as drawn. The pitch is the mean over everything measured,
   * so it settles instead of following each screenful's mix of tall and short rows.
   */
  addMeasure(span: number, gaps: number): void {
    if (!(span > 0) || gaps < 1) return;
    this.spanSum += span;
    this.gapSum += gaps;
    const pitch = this.spanSum / this.gapSum;
    if (Math.abs(pitch - this.measuredPitch()) >= 0.5) this.measuredPitch.set(pitch);
  }
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Holds the rows of a `RowWindow` (its only children, one element per row) and keeps the window on
 * the view of the nearest scrolling ancestor. The gaps are the host's padding; it takes no part in
 * scroll anchoring, so swapping rows never moves the scroll position by itself.
 */
@Directive({
  selector: '[appRowWindow]',
  host: {
    style: 'display: block; overflow-anchor: none',
    '[style.padding-top.px]': 'appRowWindow().before()',
    '[style.padding-bottom.px]': 'appRowWindow().after()',
  },
})
export class RowWindowArea {
  readonly appRowWindow = input.required<RowWindow<unknown>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private area: HTMLElement | null = null;
  private measuredFor = '';

  constructor() {
    const onScroll = () => this.follow();
    let resize: ResizeObserver | undefined;
    afterNextRender(() => {
      this.area = scrollingAncestor(this.host);
      this.area?.addEventListener('scroll', onScroll, { passive: true });
      if (this.area && typeof ResizeObserver !== 'undefined') {
        resize = new ResizeObserver(onScroll);
        resize.observe(this.area);
      }
      this.follow();
    });
    inject(DestroyRef).onDestroy(() => {
      this.area?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    });
    afterRenderEffect({
      read: () => {
        const window = this.appRowWindow();
        const key = `${window.start()}:${window.end()}`;
        window.rows();
        if (key !== this.measuredFor) {
          this.measuredFor = key;
          this.measure(window);
        }
        // What stands above the list may have changed its height.
        this.follow();
      },
    });
  }

  private measure(window: RowWindow<unknown>): void {
    const rows = this.host.children;
    if (rows.length < 2) return;
    const span = rows[rows.length - 1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top;
    window.addMeasure(span, rows.length - 1);
  }

  private follow(): void {
    const area = this.area;
    if (!area) return;
    // Offsets from the boxes as laid out; an area without a box yet leaves the height unknown.
    const box = area.getBoundingClientRect();
    const listTop = this.host.getBoundingClientRect().top - box.top + area.scrollTop;
    const height = box.height > 0 ? area.clientHeight : 0;
    this.appRowWindow().setView({ top: area.scrollTop - listTop, height });
  }
}
