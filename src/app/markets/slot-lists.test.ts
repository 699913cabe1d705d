/*
 * Checks how rates are picked from an answer and how the two slot lists load, hold their skeleton
 * and react to taps. pickRates is called directly with a table of inputs, while both list
 * components go through one suite whose rows carry what differs between them. Every API request
 * returns a Subject that the test answers itself, and the clock is fake, so a typical test opens
 * the list, answers, advances time, renders and then reads the page. Nothing appears in the page
 * until that render step has run.
 */
import type { MockInstance } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiAnswer } from '../core/api-answer';
import { GamesApi, SlotListData } from '../core/games-api';
import { NativeBridge } from '../core/native-bridge';
import { JackpotList } from './jackpot-list';
import { StarlineSlot } from '../core/market-game';
import { pickRates } from './slot-list-base';
import { StarlineList } from './starline-list';

/** Renders at once: under fake timers the scheduler's own timer would move the clock. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  // A microtask turn lets promise callbacks run without advancing the fake clock.
  await Promise.resolve();
}

describe('pickRates', () => {
  const ids = { singleDigit: 'starline_single_digit', triplePana: 'starline_triple_pana' };
  // The non-empty '9' tells a kept rate from a cleared one: without a rates list it must still be
  // '9' afterwards.
  const current = { singleDigit: '9', triplePana: '' };

  // Rates may arrive as numbers or text but are always kept as text, so 950 becomes '950' and
  // '9.5' stays as it is.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'reads each rate by id',
      [
        { rate_id: 'starline_triple_pana', rate: 950 },
        { rate_id: 'starline_single_digit', rate: '9.5' },
      ],
      { singleDigit: '9.5', triplePana: '950' },
    ],
    [
      'keeps a rate the answer lacks',
      [{ rate_id: 'starline_single_digit', rate: 10 }],
      { singleDigit: '10', triplePana: '' },
    ],
    [
      'takes the first of two with one id',
      [
        { rate_id: 'starline_single_digit', rate: 1 },
        { rate_id: 'starline_single_digit', rate: 2 },
      ],
      { singleDigit: '1', triplePana: '' },
    ],
    ['keeps all without a rates list', undefined, current],
    [
      'skips items that are not records',
      [null, 'x', { rate_id: 'starline_single_digit', rate: 8 }],
      { singleDigit: '8', triplePana: '' },
    ],
  ])('%s', (_, rates, expected) => expect(pickRates(current, rates, ids)).toEqual(expected));
});

// Each row gives the suite's name, the component, the one API method it may call, its game type,
// the path an open slot leads to, and the expected numbers of rate and card placeholders.
describe.each<
  [
    string,
    Type<StarlineList | JackpotList>,
    'getStarlineList' | 'getJackpotList',
    string,
    string,
    number,
    number,
  ]
>([
  ['StarlineList', StarlineList, 'getStarlineList', 'starline', '/play-starline/', 4, 5],
  ['JackpotList', JackpotList, 'getJackpotList', 'jackpot', '/play-jackpot', 1, 6],
])('%s', (_, component, method, gameType, hubPath, rateSkeletons, cardSkeletons) => {
  // One entry per request, in call order: index 0 belongs to the load on init, later ones to
  // refreshes.
  let answers: Subject<ApiAnswer<SlotListData>>[];
  let showToast: ReturnType<typeof vi.fn>;
  let navigate: MockInstance<Router['navigate']>;
  // The text '0' is truthy in JavaScript, and the tests expect this slot to count as open. The
  // additional `extra` field shows that navigation passes on the whole slot, not a selection of
  // its fields.
  const openSlot: StarlineSlot = {
    id: 4,
    name: '10:00 AM',
    result: '***-*',
    status: '0',
    message: 'Betting is running',
    extra: 1,
  };
  const closedSlot: StarlineSlot = {
    id: 5,
    name: '09:00 AM',
    result: '345-2',
    status: false,
    message: 'Closed',
  };
  // One answer serves both lists. It has no triple pana rate, so that card stays without a value,
  // and it names `jackpot_jodi` twice, so 95 must win over the later 90.
  const rates = [
    { rate_id: 'starline_single_digit', rate: 9.5 },
    { rate_id: 'starline_single_pana', rate: 140 },
    { rate_id: 'starline_double_pana', rate: 280 },
    { rate_id: 'jackpot_jodi', rate: 95 },
    { rate_id: 'jackpot_jodi', rate: 90 },
  ];

  beforeEach(() => {
    // The fake clock has to be in place before the component loads, or the 600 ms hold would run
    // on real time.
    vi.useFakeTimers();
    answers = [];
    showToast = vi.fn();
    // A fresh Subject per call keeps a refresh independent of the first load, which has already
    // completed or failed by then.
    const request = () => {
      const answer = new Subject<ApiAnswer<SlotListData>>();
      answers.push(answer);
      return answer;
    };
    // Only the row's own method exists on the provided API, so a list that called the other one
    // would fail here.
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: { showToast } },
        provideRouter([]),
        { provide: GamesApi, useValue: { [method]: request } },
      ],
    });
    // The route table is empty, so navigation is replaced by a spy that reports success; the tests
    // look only at its arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit, which sends the first request, so `answers[0]` exists
  // once this returns.
  async function open() {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, render: () => settle(fixture) };
  }

  // Emits once and completes. The list does its work on the emitted value, so the hold starts
  // within this call.
  function answer(index: number, data: SlotListData): void {
    answers[index].next({ data });
    answers[index].complete();
  }

  it('holds the skeleton 600 ms after an answer, then shows rates and slots', async () => {
    const { el, render } = await open();
    expect(el.querySelectorAll('.shimmer.rate')).toHaveLength(rateSkeletons);
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(cardSkeletons);
    answer(0, { games: [openSlot, closedSlot], rates });
    // One millisecond short of the hold: the slots are already in the signal, but `isLoading` is
    // still true, so no card may show.
    vi.advanceTimersByTime(599);
    await render();
    expect(el.querySelectorAll('.slot-card')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await render();
    expect(el.querySelectorAll('.skeleton-card')).toHaveLength(0);
    // Template line breaks end up in the text, so runs of whitespace are collapsed before
    // comparing.
    const rateTexts = Array.from(el.querySelectorAll('.rate-card')).map((card) =>
      card.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // 'Triple Pana : 1-' ends bare because its rate keeps the initial empty text when the answer
    // has none.
    expect(rateTexts).toEqual(
      gameType === 'starline'
        ? ['Single Digit : 1-9.5', 'Single Pana : 1-140', 'Double Pana : 1-280', 'Triple Pana : 1-']
        : ['Jodi : 1-95'],
    );
    const cards = Array.from(el.querySelectorAll('.slot-card'));
    expect(cards.map((card) => card.querySelector('.game-status')?.textContent)).toEqual([
      'Betting is running',
      'Closed',
    ]);
    expect(cards[0].querySelector('.play-btn')?.classList).toContain('open');
    expect(cards[1].querySelector('.game-status')?.classList).toContain('closed');
  });

  it('navigates once for a tap on an open slot and asks for the sheet otherwise', async () => {
    const { fixture, el, render } = await open();
    const infos: unknown[] = [];
    fixture.componentInstance.showInfoEvent.subscribe((request) => infos.push(request));
    answer(0, { games: [openSlot, closedSlot] });
    vi.advanceTimersByTime(600);
    await render();
    const [openCard, closedCard] = Array.from(el.querySelectorAll<HTMLElement>('.slot-card'));
    openCard.querySelector<HTMLElement>('.play-btn')?.click();
    // The play button lies inside the card, so exactly one call also proves that its click is not
    // counted a second time by the card.
    expect(navigate).toHaveBeenCalledExactlyOnceWith([hubPath], {
      state: { game: openSlot },
      replaceUrl: false,
    });
    openCard.querySelector<HTMLElement>('.info-icon')?.click();
    closedCard.click();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Enter on a button inside the card acts through the button's own click only.
    for (const inner of ['.info-icon', '.play-btn']) {
      // A dispatched keydown bubbles to the card but, unlike a real key press, causes no click on
      // the button. The count therefore stays at 1 only if the card ignores keys coming from its
      // inner buttons.
      openCard
        .querySelector(inner)
        ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }
    expect(navigate).toHaveBeenCalledTimes(1);
    // With the card itself as the target, Enter plays the slot, which brings the second
    // navigation.
    openCard.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(navigate).toHaveBeenCalledTimes(2);
    // Two requests in tap order: the open slot's from its info icon, and the closed slot's from a
    // tap on its card, since playGame opens the sheet for a slot that is not on.
    expect(infos).toEqual([
      { gameType, game: openSlot },
      { gameType, game: closedSlot },
    ]);
  });

  it('ends a refresh after the hold on success, at once on failure, even after closing', async () => {
    const { fixture, el, render } = await open();
    answer(0, { games: [openSlot], rates });
    vi.advanceTimersByTime(600);
    const done = vi.fn();
    fixture.componentInstance.refreshFromPull(done);
    // No time is advanced after the error, so `done` must have been called without the hold.
    answers[1].error(new Error('Request timeout'));
    await render();
    expect(done).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Unable to fetch game list');
    // A failed refresh leaves `games` untouched, so the slot from the first answer is still shown.
    expect(el.querySelectorAll('.slot-card')).toHaveLength(1);

    fixture.componentInstance.refreshFromPull(done);
    // Destroying the list before the third request is answered shows that neither the subscription
    // nor the hold timer ends with the component.
    fixture.destroy();
    answer(2, { games: [] });
    // Still the one call from the failed refresh; the second comes only when the 600 ms have
    // passed.
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    expect(done).toHaveBeenCalledTimes(2);
  });
});
