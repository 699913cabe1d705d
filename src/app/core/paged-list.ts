import { computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { NativeBridge } from './native-bridge';

/** How close to its end (px) a list must be scrolled before the next page is asked. */
export const NEAR_END_PX = 50;

export type PageRequestKind = 'reset' | 'next';

/** Paging state of one list; the rows are in arrival order. */
export interface PagingState<TRow> {
  /** The page asked for last; a page whose request failed is un-asked, so it is asked again. */
  readonly page: number;
  readonly rows: readonly TRow[];
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** Number of the latest page request; only its answer or failure counts. */
  readonly fetchSeq: number;
  /** Kind of the request in flight (null while none). */
  readonly pendingKind: PageRequestKind | null;
  /** How the latest request ended. The fill rule follows answers only, so failures never loop. */
  readonly lastOutcome: 'answer' | 'failure' | null;
  /** When the latest next-page request went out (ms), for lists that space them. */
  readonly lastNextAt: number | null;
}

export interface PagingConfig {
  readonly limit: number;
  /** Scroll-driven next pages closer than this to the previous one are ignored. */
  readonly minNextIntervalMs?: number;
}

export interface PageRequest {
  readonly seq: number;
  readonly page: number;
  readonly kind: PageRequestKind;
}

export type PagingEvent =
  | { readonly type: 'reset' }
  | { readonly type: 'next'; readonly at?: number }
  /** The rows do not fill the list area, so no scroll can ask for more. */
  | { readonly type: 'fill' }
  | { readonly type: 'answer'; readonly seq: number; readonly rows: unknown }
  | { readonly type: 'failure'; readonly seq: number };

export interface PagingStep<TRow> {
  readonly state: PagingState<TRow>;
  /** The request to send, if the event starts one. */
  readonly request: PageRequest | null;
  /** For answers and failures: false when it was stale and changed nothing. */
  readonly accepted: boolean;
}

export function initialPagingState<TRow>(): PagingState<TRow> {
  return {
    page: 1,
    rows: [],
    loading: false,
    hasMore: true,
    fetchSeq: 0,
    pendingKind: null,
    lastOutcome: null,
    lastNextAt: null,
  };
}

/** The paging rule: one pure step per event. */
export function pagingStep<TRow>(
  state: PagingState<TRow>,
  event: PagingEvent,
  config: PagingConfig,
): PagingStep<TRow> {
  const unchanged: PagingStep<TRow> = { state, request: null, accepted: false };
  switch (event.type) {
    case 'reset': {
      const seq = state.fetchSeq + 1;
      return {
        state: {
          ...state,
          page: 1,
          rows: [],
          hasMore: true,
          fetchSeq: seq,
          loading: true,
          pendingKind: 'reset',
          lastOutcome: null,
        },
        request: { seq, page: 1, kind: 'reset' },
        accepted: true,
      };
    }
    case 'next':
    case 'fill': {
      if (state.loading || !state.hasMore) return unchanged;
      if (event.type === 'fill' && state.lastOutcome !== 'answer') return unchanged;
      const at = event.type === 'next' ? event.at : undefined;
      const gap = config.minNextIntervalMs;
      if (gap && at !== undefined && state.lastNextAt !== null && at - state.lastNextAt < gap)
        return unchanged;
      const seq = state.fetchSeq + 1;
      const page = state.page + 1;
      return {
        state: {
          ...state,
          page,
          fetchSeq: seq,
          loading: true,
          pendingKind: 'next',
          lastNextAt: at ?? state.lastNextAt,
        },
        request: { seq, page, kind: 'next' },
        accepted: true,
      };
    }
    case 'answer': {
      if (!state.loading || event.seq !== state.fetchSeq) return unchanged;
      const pageRows: unknown[] = Array.isArray(event.rows) ? event.rows : [];
      // A row that is not a record cannot be drawn; it still counts towards the page size.
      const shownRows = pageRows.filter(isRecord) as TRow[];
      return {
        state: {
          ...state,
          rows: state.pendingKind === 'reset' ? shownRows : [...state.rows, ...shownRows],
          hasMore: pageRows.length >= config.limit,
          loading: false,
          pendingKind: null,
          lastOutcome: 'answer',
        },
        request: null,
        accepted: true,
      };
    }
    case 'failure': {
      if (!state.loading || event.seq !== state.fetchSeq) return unchanged;
      return {
        state: {
          ...state,
          page: state.page - 1,
          loading: false,
          pendingKind: null,
          lastOutcome: 'failure',
        },
        request: null,
        accepted: true,
      };
    }
  }
}

/** Sizes of a scrolling list area. */
export interface ScrollMetrics {
  readonly scrollHeight: number;
  readonly scrollTop: number;
  readonly clientHeight: number;
}

export function isNearEnd(area: ScrollMetrics, threshold = NEAR_END_PX): boolean {
  return area.scrollHeight - area.scrollTop <= area.clientHeight + threshold;
}

export function canScroll(area: ScrollMetrics): boolean {
  return area.scrollHeight > area.clientHeight;
}

function isRecord(row: unknown): boolean {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** Reads the rows of a page from the first path that holds a list; none gives an empty page. */
export function rowsFrom(...paths: readonly (readonly string[])[]): (answer: unknown) => unknown[] {
  return (answer) => {
    for (const path of paths) {
      let value: unknown = answer;
      for (const field of path) {
        value =
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
      }
      if (Array.isArray(value)) return value;
    }
    return [];
  };
}

export interface PagedListOptions {
  readonly limit: number;
  /** Sends one page request. Called when the page is asked, so the body carries the fields as they are then. */
  readonly fetchPage: (page: number, limit: number) => Observable<unknown>;
  /** The text of the failure toast, read when the failure lands. */
  readonly failureText: () => string;
  /** Where the rows stand in an answer; `data.data` unless told. */
  readonly rowsOf?: (answer: unknown) => unknown;
  readonly minNextIntervalMs?: number;
}

/**
 * One paged list of a screen: signals for the view, the requests with their numbers, the toast on
 * a failure that still counts. Create it in a field initialiser (it injects the bridge); requests
 * still out when the screen closes are dropped.
 */
export class PagedList<TRow> {
  private readonly bridge = inject(NativeBridge);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config: PagingConfig;
  private readonly rowsOf: (answer: unknown) => unknown;
  private readonly current = signal<PagingState<TRow>>(initialPagingState<TRow>());

  readonly state: Signal<PagingState<TRow>> = this.current.asReadonly();
  readonly rows = computed(() => this.current().rows);
  readonly loading = computed(() => this.current().loading);
  readonly hasMore = computed(() => this.current().hasMore);
  readonly showPlaceholders = computed(() => this.loading() && this.rows().length === 0);
  readonly showEmpty = computed(() => !this.loading() && this.rows().length === 0);
  readonly showLoadingMore = computed(() => this.loading() && this.rows().length > 0);
  readonly showEnd = computed(() => !this.hasMore() && this.rows().length > 0);

  constructor(private readonly options: PagedListOptions) {
    this.config = {
      limit: options.limit,
      minNextIntervalMs: options.minNextIntervalMs,
    };
    this.rowsOf = options.rowsOf ?? rowsFrom(['data', 'data']);
  }

  /** Page 1 from scratch, at once; whatever was in flight becomes stale. */
  reset(): void {
    this.dispatch({ type: 'reset' });
  }

  /** The next page, when one may be asked. */
  loadMore(): void {
    this.dispatch({ type: 'next', at: Date.now() });
  }

  onScroll(area: ScrollMetrics): void {
    if (isNearEnd(area)) this.loadMore();
  }

  /** After a render: rows that do not fill the area ask for the next page themselves. */
  fillArea(area: ScrollMetrics): void {
    if (!canScroll(area)) this.dispatch({ type: 'fill' });
  }

  private dispatch(event: PagingEvent): PagingStep<TRow> {
    const step = pagingStep(this.current(), event, this.config);
    this.current.set(step.state);
    if (step.request) this.send(step.request);
    return step;
  }

  private send(request: PageRequest): void {
    const { seq, page } = request;
    this.options
      .fetchPage(page, this.config.limit)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.dispatch({ type: 'answer', seq, rows: this.rowsOf(answer) }),
        error: () => {
          if (this.dispatch({ type: 'failure', seq }).accepted)
            this.bridge.showToast(this.options.failureText());
        },
      });
  }
}
