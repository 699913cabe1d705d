/*
 * Checks list paging at three levels: the pure step function, the helpers for scroll geometry and
 * answer parsing, and a live `PagedList` tied to an element through `PagedScroll`. The step tests
 * play a script of events through `run` and compare the requests sent and the state left at the
 * end. The component tests answer requests through Subjects, so each test decides when a page
 * lands or fails, and they set the element's sizes by hand. Scripted answers name a request by its
 * number, so numbers in a script must follow the order in which requests really go out.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NativeBridge } from './native-bridge';
import {
  canScroll,
  initialPagingState,
  isNearEnd,
  PagedList,
  PageRequest,
  PagingConfig,
  PagingEvent,
  PagingState,
  pagingStep,
  rowsFrom,
} from './paged-list';
import { PagedScroll } from './paged-scroll';

interface Row {
  id: string;
}

/** `n` rows tagged with their page, so appends and resets can be told apart. */
function rows(n: number, tag: string): Row[] {
  // Ids count from 1: `rows(3, 'a')` gives a1, a2, a3.
  return Array.from({ length: n }, (_, index) => ({ id: `${tag}${index + 1}` }));
}

/**
 * What a script leaves behind. `accepted` has one entry per answer or failure, so its indexes
 * follow those events and not the whole script.
 */
interface Outcome {
  requests: string[];
  state: PagingState<Row>;
  accepted: boolean[];
}

/** Runs the events in order; requests are written "kind:page#seq". */
function run(events: readonly PagingEvent[], config: PagingConfig = { limit: 10 }): Outcome {
  let state = initialPagingState<Row>();
  const requests: string[] = [];
  const accepted: boolean[] = [];
  for (const event of events) {
    // Each step starts from the state the last one returned. Only an event that sends a request
    // uses up a number, so an ignored `next` does not shift the numbers that later answers must
    // name.
    const step = pagingStep(state, event, config);
    state = step.state;
    if (step.request) requests.push(label(step.request));
    if (event.type === 'answer' || event.type === 'failure') accepted.push(step.accepted);
  }
  return { requests, state, accepted };
}

/**
 * A retry shows as the same page under a new number: page 2 asked as request 2, failed and asked
 * again, reads "next:2#2" and then "next:2#3".
 */
function label(request: PageRequest): string {
  return `${request.kind}:${request.page}#${request.seq}`;
}

const reset: PagingEvent = { type: 'reset' };
/**
 * Carries no time, so the spacing rule never applies to it; the spaced case writes its own events
 * with `at`.
 */
const next: PagingEvent = { type: 'next' };
const fill: PagingEvent = { type: 'fill' };
/**
 * `page` is unknown so that a case can also answer with something that is not a list.
 */
const answer = (seq: number, page: unknown): PagingEvent => ({ type: 'answer', seq, rows: page });
const failure = (seq: number): PagingEvent => ({ type: 'failure', seq });

describe('pagingStep', () => {
  interface Case {
    name: string;
    events: PagingEvent[];
    requests: string[];
    rows: Row[];
    /**
     * The page asked for last, not the last one received: it is already 3 while page 3 loads, and
     * a failed first page takes it from 1 to 0, so the next request asks page 1 again.
     */
    page: number;
    hasMore: boolean;
    loading?: boolean;
    /**
     * Compared only when a case gives it; `loading` is always compared and counts as false when
     * left out.
     */
    accepted?: boolean[];
    config?: PagingConfig;
  }

  // Two cases rest on exact limits. With a limit of 10, four non-records and six records make ten
  // raw rows, so six are shown and `hasMore` stays true. With 800 ms spacing and a request at
  // 1000, the one at 1500 is ignored (500 is under 800), while the one at 1800 goes out because a
  // gap of exactly 800 is enough.
  const cases: Case[] = [
    {
      name: 'full pages, then a short page ends the list',
      events: [
        reset,
        answer(1, rows(10, 'a')),
        next,
        answer(2, rows(10, 'b')),
        next,
        answer(3, rows(3, 'c')),
        next,
      ],
      requests: ['reset:1#1', 'next:2#2', 'next:3#3'],
      rows: [...rows(10, 'a'), ...rows(10, 'b'), ...rows(3, 'c')],
      page: 3,
      hasMore: false,
    },
    {
      name: 'a first page of 3 rows ends the list at once',
      events: [reset, answer(1, rows(3, 'a')), next, fill],
      requests: ['reset:1#1'],
      rows: rows(3, 'a'),
      page: 1,
      hasMore: false,
    },
    {
      name: 'a list of exactly one page costs one more request, answered empty',
      events: [reset, answer(1, rows(10, 'a')), next, answer(2, []), next],
      requests: ['reset:1#1', 'next:2#2'],
      rows: rows(10, 'a'),
      page: 2,
      hasMore: false,
    },
    {
      name: 'rows that are not records are left out but still fill the page',
      events: [reset, answer(1, [null, 'x', 7, [], ...rows(6, 'a')]), next],
      requests: ['reset:1#1', 'next:2#2'],
      rows: rows(6, 'a'),
      page: 2,
      hasMore: true,
      loading: true,
    },
    {
      name: 'no next page while a page loads',
      events: [reset, next, answer(1, rows(10, 'a')), next, next],
      requests: ['reset:1#1', 'next:2#2'],
      rows: rows(10, 'a'),
      page: 2,
      hasMore: true,
      loading: true,
    },
    {
      name: 'a failed next page is asked again by the next request',
      events: [reset, answer(1, rows(10, 'a')), next, failure(2), next, answer(3, rows(10, 'b'))],
      requests: ['reset:1#1', 'next:2#2', 'next:2#3'],
      rows: [...rows(10, 'a'), ...rows(10, 'b')],
      page: 2,
      hasMore: true,
    },
    {
      name: 'a failed first page leaves the list empty and asks nothing by itself',
      events: [reset, failure(1), fill],
      requests: ['reset:1#1'],
      rows: [],
      page: 0,
      hasMore: true,
    },
    {
      name: 'a reset while page 3 loads drops its late answer and failure',
      events: [
        reset,
        answer(1, rows(10, 'a')),
        next,
        answer(2, rows(10, 'b')),
        next,
        reset,
        answer(3, rows(10, 'stale')),
        failure(3),
        answer(4, rows(4, 'new')),
      ],
      requests: ['reset:1#1', 'next:2#2', 'next:3#3', 'reset:1#4'],
      rows: rows(4, 'new'),
      page: 1,
      hasMore: false,
      accepted: [true, true, false, false, true],
    },
    {
      name: 'two resets before an answer: only the second one fills the list',
      events: [reset, reset, answer(2, rows(2, 'second')), answer(1, rows(10, 'first'))],
      requests: ['reset:1#1', 'reset:1#2'],
      rows: rows(2, 'second'),
      page: 1,
      hasMore: false,
      accepted: [true, false],
    },
    {
      name: 'rows that are not a list are an empty page',
      events: [reset, answer(1, { rows: [1, 2] })],
      requests: ['reset:1#1'],
      rows: [],
      page: 1,
      hasMore: false,
    },
    {
      name: 'the fill rule asks page after page until a short one',
      events: [
        reset,
        answer(1, rows(10, 'a')),
        fill,
        answer(2, rows(10, 'b')),
        fill,
        answer(3, rows(5, 'c')),
        fill,
      ],
      requests: ['reset:1#1', 'next:2#2', 'next:3#3'],
      rows: [...rows(10, 'a'), ...rows(10, 'b'), ...rows(5, 'c')],
      page: 3,
      hasMore: false,
    },
    {
      name: 'the fill rule waits for an answer after a failed next page',
      events: [reset, answer(1, rows(10, 'a')), next, failure(2), fill, next],
      requests: ['reset:1#1', 'next:2#2', 'next:2#3'],
      rows: rows(10, 'a'),
      page: 2,
      hasMore: true,
      loading: true,
    },
    {
      name: 'a spaced list ignores a next page asked too soon after the previous one',
      config: { limit: 10, minNextIntervalMs: 800 },
      events: [
        reset,
        answer(1, rows(10, 'a')),
        { type: 'next', at: 1000 },
        answer(2, rows(10, 'b')),
        { type: 'next', at: 1500 },
        { type: 'next', at: 1800 },
      ],
      requests: ['reset:1#1', 'next:2#2', 'next:3#3'],
      rows: [...rows(10, 'a'), ...rows(10, 'b')],
      page: 3,
      hasMore: true,
      loading: true,
    },
  ];

  it.each(cases)('$name', (testCase) => {
    // A case without `config` passes undefined here, which makes `run` use its default limit of
    // 10.
    const outcome = run(testCase.events, testCase.config);
    expect(outcome.requests).toEqual(testCase.requests);
    expect(outcome.state.rows).toEqual(testCase.rows);
    expect(outcome.state.page).toBe(testCase.page);
    expect(outcome.state.hasMore).toBe(testCase.hasMore);
    expect(outcome.state.loading).toBe(testCase.loading ?? false);
    if (testCase.accepted) expect(outcome.accepted).toEqual(testCase.accepted);
  });

  it('a reset empties the rows at once and asks page 1', () => {
    // Leaves page 2 in flight as request 2, so the reset must take number 3 and drop the ten rows
    // before any answer comes.
    const before = run([reset, answer(1, rows(10, 'a')), next]).state;
    const step = pagingStep(before, reset, { limit: 10 });
    expect(step.state).toMatchObject({ rows: [], page: 1, loading: true, hasMore: true });
    expect(step.request).toEqual({ seq: 3, page: 1, kind: 'reset' });
  });
});

describe('scroll geometry', () => {
  // The limit is inclusive: 1000 - 350 = 650 equals 600 + 50 and is near the end, while 349 leaves
  // 651 and is not. Content shorter than its area also counts as near the end.
  it.each([
    [{ scrollHeight: 1000, scrollTop: 350, clientHeight: 600 }, true],
    [{ scrollHeight: 1000, scrollTop: 349, clientHeight: 600 }, false],
    [{ scrollHeight: 500, scrollTop: 0, clientHeight: 600 }, true],
  ])('near the end of %o: %s', (area, expected) => expect(isNearEnd(area)).toBe(expected));

  // Equal heights cannot scroll; a single pixel more can.
  it.each([
    [{ scrollHeight: 600, scrollTop: 0, clientHeight: 600 }, false],
    [{ scrollHeight: 601, scrollTop: 0, clientHeight: 600 }, true],
  ])('can scroll %o: %s', (area, expected) => expect(canScroll(area)).toBe(expected));
});

describe('rowsFrom', () => {
  // The paths are tried in order and the first that ends in a list wins. For `{ data: [3] }` the
  // longer path finds no `data` field on the array, so the shorter one supplies the rows.
  const notifications = rowsFrom(['data', 'data'], ['data']);
  it.each<[unknown, unknown[]]>([
    [{ data: { data: [1, 2] } }, [1, 2]],
    [{ data: [3] }, [3]],
    [{ data: { data: 'x' } }, []],
    [null, []],
    ['text', []],
  ])('reads %o as %o', (answer, expected) => expect(notifications(answer)).toEqual(expected));
});

describe('PagedList with PagedScroll', () => {
  // One Subject per request, in the order asked. The index is not the page number: after two
  // resets, indexes 0 and 1 both stand for page 1.
  let pages: Subject<unknown>[];
  let asked: number[];
  let showToast: ReturnType<typeof vi.fn>;
  let failureText: string;

  @Component({
    selector: 'app-paged-host',
    imports: [PagedScroll],
    template: `<div class="area" [appPagedScroll]="list">
      @for (row of list.rows(); track $index) {
        <p>{{ row }}</p>
      }
    </div>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class PagedHost {
    readonly filter = signal('first');
    readonly sentFilters: string[] = [];
    readonly list = new PagedList<Row>({
      limit: 10,
      // Notes the page and the filter at the moment of the call, then stays pending until a test
      // lands or fails its Subject.
      fetchPage: (page) => {
        asked.push(page);
        this.sentFilters.push(this.filter());
        const subject = new Subject<unknown>();
        pages.push(subject);
        return subject;
      },
      // Reads the outer variable on each call, so a test can change the text after the request has
      // gone out.
      failureText: () => failureText,
    });
  }

  beforeEach(() => {
    pages = [];
    asked = [];
    showToast = vi.fn();
    failureText = 'Unable to load';
    // `PagedList` injects the bridge and calls only `showToast` on it, so a stub with that one
    // method is enough.
    TestBed.configureTestingModule({ providers: [{ provide: NativeBridge, useValue: { showToast } }] });
  });

  async function open(scrollable: boolean) {
    const fixture = TestBed.createComponent(PagedHost);
    const area = (fixture.nativeElement as HTMLElement).querySelector('.area') as HTMLElement;
    // Kept as a mutable object behind the getters below, so a later change to `metrics` is what
    // the directive reads next. When not scrollable, 300 px of content sits in a 600 px area.
    const metrics = { scrollHeight: scrollable ? 2000 : 300, clientHeight: 600, scrollTop: 0 };
    for (const key of Object.keys(metrics) as (keyof typeof metrics)[]) {
      Object.defineProperty(area, key, { get: () => metrics[key], configurable: true });
    }
    // A fill check during this wait asks nothing, because no answer has arrived yet; the tests
    // start loading with `reset()`.
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const land = async (index: number, data: unknown) => {
      // Wrapped twice because the host gives no `rowsOf`, so the list reads its rows from
      // `data.data`.
      pages[index].next({ data: { data } });
      pages[index].complete();
      // Waits for the render and the fill check after it, which may itself send a request.
      await fixture.whenStable();
    };
    const fail = async (index: number) => {
      // The message in the error is never shown; the toast takes its text from `failureText`.
      pages[index].error({ success: false, message: 'server says no' });
      await fixture.whenStable();
    };
    const scrollTo = async (top: number) => {
      // Set before the event, since the scroll handler reads the sizes while the event is
      // dispatched.
      metrics.scrollTop = top;
      area.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
    };
    return { fixture, host, metrics, land, fail, scrollTo };
  }

  it('asks the next page on a scroll within 50 px of the end, reading the fields at that moment', async () => {
    const { host, land, scrollTo } = await open(true);
    host.list.reset();
    await land(0, rows(10, 'a'));
    // 2000 - 1000 leaves 1000, more than 650, so nothing is asked; at 1350 the rest is exactly 650
    // and page 2 goes out.
    await scrollTo(1000);
    expect(asked).toEqual([1]);
    host.filter.set('second');
    await scrollTo(1350);
    expect(asked).toEqual([1, 2]);
    expect(host.sentFilters).toEqual(['first', 'second']);
  });

  it('toasts a failure that still counts, once, and stays silent for a stale one', async () => {
    const { host, land, fail } = await open(true);
    host.list.reset();
    // Makes request 1 stale, so its failure is silent and only the failure of request 2 shows a
    // toast.
    host.list.reset();
    await fail(0);
    expect(showToast).not.toHaveBeenCalled();
    failureText = 'Read when it lands';
    await fail(1);
    expect(showToast.mock.calls).toEqual([['Read when it lands']]);
    await land(0, rows(10, 'late'));
    expect(host.list.rows()).toEqual([]);
  });

  it('asks further pages by itself while the rows leave the area unable to scroll', async () => {
    const { host, metrics, land } = await open(false);
    host.list.reset();
    await land(0, rows(10, 'a'));
    // Page 2 was asked without a scroll event: page 1 was full, but 300 px of content still cannot
    // scroll in 600.
    expect(asked).toEqual([1, 2]);
    // Raised before page 2 lands, so the check after that render finds a scrollable area. Page 2
    // is full too, so the height alone stops a request for page 3.
    metrics.scrollHeight = 1400;
    await land(1, rows(10, 'b'));
    expect(asked).toEqual([1, 2]);
    expect(host.list.rows()).toHaveLength(20);
  });
});
