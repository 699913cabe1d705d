/*
 * Drives the tracker with fake timers and hand-held Subjects, so each test decides both when a
 * poll goes out and when its answer arrives. The check callback records the transaction id with
 * the Subject it returned, and the event callbacks append to arrays that the assertions read. All
 * of that state is rebuilt before each test, and virtual time moves only when a test advances it.
 */
import { Subject, throwError } from 'rxjs';
import { TopupTracking } from './topup-tracking';

describe('TopupTracking', () => {
  let polls: { txnId: string; answer: Subject<unknown> }[];
  let events: string[];
  let seconds: number[];
  let tracking: TopupTracking;
  let failPolls: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    polls = [];
    events = [];
    seconds = [];
    failPolls = false;
    tracking = new TopupTracking(
      (txnId) => {
        // The failure comes through the Observable's error path, and the poll is not recorded in
        // polls.
        if (failPolls) return throwError(() => new Error('Request timeout'));
        const answer = new Subject<unknown>();
        polls.push({ txnId, answer });
        return answer;
      },
      {
        countdown: (left) => seconds.push(left),
        paid: () => events.push('paid'),
        timedOut: () => events.push('timeout'),
      },
    );
  });

  afterEach(() => {
    tracking.dispose();
    vi.useRealTimers();
  });

  const paid = { data: { status: 'success' } };

  it('polls at 800 ms and every 5000 ms, overlapping, and counts 600 ticks', () => {
    tracking.start('T1');
    vi.advanceTimersByTime(799);
    expect(polls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(polls).toHaveLength(1);
    // 800 + 4200 = 5000 ms, the first interval poll; the first Subject is still unanswered, so two
    // polls are open at once.
    vi.advanceTimersByTime(4200);
    expect(polls).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(polls.map((poll) => poll.txnId)).toEqual(['T1', 'T1', 'T1']);
    // start itself reports 600; the ticks at 1000 and 2000 ms bring 599 and 598.
    expect(seconds.slice(0, 3)).toEqual([600, 599, 598]);
  });

  it('ends with one success however many answers report it', () => {
    tracking.start('T1');
    vi.advanceTimersByTime(5000);
    polls[0].answer.next(paid);
    polls[1].answer.next(paid);
    expect(events).toEqual(['paid']);
    vi.advanceTimersByTime(20000);
    expect(polls).toHaveLength(2);
  });

  it('ignores failures and other statuses and times out at the 600th tick', () => {
    tracking.start('T1');
    vi.advanceTimersByTime(800);
    polls[0].answer.next({ data: { status: 'pending' } });
    polls[0].answer.next({ data: { status: 'failed' } });
    failPolls = true;
    // 800 + 598,200 = 599,000 ms, which is 599 ticks and leaves 600 - 599 = 1; the next second
    // ends the window.
    vi.advanceTimersByTime(598_200);
    expect(events).toEqual([]);
    expect(seconds.at(-1)).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['timeout']);
    expect(tracking.isStopped).toBe(true);
  });

  it('after a stop the pending 800 ms poll sends nothing and late answers change nothing', () => {
    tracking.start('T1');
    vi.advanceTimersByTime(300);
    tracking.stop();
    vi.advanceTimersByTime(20000);
    expect(polls).toHaveLength(0);
    tracking.start('T2');
    vi.advanceTimersByTime(800);
    tracking.stop();
    polls[0].answer.next(paid);
    expect(events).toEqual([]);
  });

  it('an answer for an earlier transaction never ends the current tracking', () => {
    tracking.start('T1');
    vi.advanceTimersByTime(800);
    const old = polls[0];
    // A second start raises the generation without unsubscribing the first poll, so the old answer
    // still arrives but no longer matches.
    tracking.start('T2');
    old.answer.next(paid);
    expect(events).toEqual([]);
    expect(tracking.isStopped).toBe(false);
    vi.advanceTimersByTime(800);
    expect(polls.at(-1)?.txnId).toBe('T2');
    polls.at(-1)?.answer.next(paid);
    expect(events).toEqual(['paid']);
  });
});
