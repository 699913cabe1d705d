/*
 * Checks the arithmetic that picks which rows of a long list are drawn, with no page involved.
 * `visibleRange` is tested as a plain function, then `RowWindow` by reading its signals after
 * `setView` and `addMeasure`. The estimated pitch is 100 px throughout, so a pixel offset divided
 * by 100 is a row index.
 */
import { signal } from '@angular/core';
import { ListView, RowWindow, visibleRange, WHOLE_LIST_ROWS } from './row-window';

describe('visibleRange', () => {
  const phone: ListView = { top: 0, height: 700 };
  // `end` is exclusive. In the middle row the overscan is max(700, 600) = 700, giving 49300 / 100
  // = 493 and 51400 / 100 = 514. A 200 px view gets 600 instead, so 494 to 508. Past the end both
  // bounds are clamped to the count, leaving an empty range.
  it.each<[string, number, number, ListView, [number, number]]>([
    [
      'a short list is drawn whole, wherever the view is',
      WHOLE_LIST_ROWS,
      100,
      { top: 5000, height: 700 },
      [0, WHOLE_LIST_ROWS],
    ],
    [
      'a long list before the area has a height: its first rows',
      10_000,
      100,
      { top: 0, height: 0 },
      [0, WHOLE_LIST_ROWS],
    ],
    ['at the top: the view and a view more below', 10_000, 100, phone, [0, 14]],
    ['in the middle: a view more on either side', 10_000, 100, { top: 50_000, height: 700 }, [493, 514]],
    ['at the end: the last rows', 10_000, 100, { top: 999_300, height: 700 }, [9_986, 10_000]],
    [
      'a view shorter than the least overscan still gets it',
      10_000,
      100,
      { top: 50_000, height: 200 },
      [494, 508],
    ],
    [
      'a view above the list (rows further down the screen)',
      10_000,
      100,
      { top: -300, height: 700 },
      [0, 11],
    ],
    ['a view past the end of a list that shrank', 200, 100, { top: 999_300, height: 700 }, [200, 200]],
  ])('%s', (_, count, pitch, view, [start, end]) => {
    expect(visibleRange(count, pitch, view)).toEqual({ start, end });
  });
});

describe('RowWindow', () => {
  const rows = Array.from({ length: 10_000 }, (_, index) => `row ${index}`);

  it('draws the rows near the view between gaps that keep the full length', () => {
    const shown = new RowWindow(() => rows, 100);
    shown.setView({ top: 50_000, height: 700 });
    expect(shown.rows()[0]).toBe('row 493');
    expect(shown.rows()).toHaveLength(21);
    expect(shown.before()).toBe(49_300);
    // 49300 above, 21 rows of 100, and 9486 rows or 948600 below.
    expect(shown.before() + shown.rows().length * shown.pitch() + shown.after()).toBe(1_000_000);
  });

  it('takes the pitch as measured over all rows drawn so far, not the last screenful', () => {
    const shown = new RowWindow(() => rows, 100);
    shown.addMeasure(20 * 150, 20);
    expect(shown.pitch()).toBe(150);
    shown.addMeasure(20 * 50, 20);
    // Sums are kept, not single means: (3000 + 1000) / 40 = 100.
    expect(shown.pitch()).toBe(100);
    // Nothing drawn to measure leaves the pitch as it was.
    shown.addMeasure(0, 0);
    shown.addMeasure(0, 5);
    expect(shown.pitch()).toBe(100);
  });

  it('follows the rows as pages arrive: the end of the list is its last row', () => {
    const current = signal<readonly string[]>(rows.slice(0, 10));
    // The signal itself is passed as the row source, so the computed values follow later pages.
    const shown = new RowWindow(current, 100);
    shown.setView({ top: 999_300, height: 700 });
    expect(shown.rows()).toEqual(rows.slice(0, 10));
    current.set(rows);
    // The view set earlier still applies; only the count has changed.
    expect(shown.rows().at(-1)).toBe('row 9999');
    expect(shown.after()).toBe(0);
  });
});
