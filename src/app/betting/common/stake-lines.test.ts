/*
 * Pins the exact lines that the bulk pana keys and the pana families stake, including their order.
 * The expected panas are written out by hand instead of being computed, so an error in the pana
 * tables cannot hide in both places. Some cases feed the lines on into merging and session
 * changes, because a repeated key is meant to raise existing lines and not to duplicate them.
 */
import { BidLine, MERGE_BY_DIGIT_AND_SESSION, mergeLines, restampSessions } from './bid-lines';
import { PanaType, compareByRank, singlePanaTable } from './pana';
import { digitSumLines, panaFamilyLines } from './stake-lines';

const words = (text: string): string[] => text.split(' ');
/**
 * A line's digit may be a text or a number, so it is made text before comparing.
 */
const digits = (lines: readonly BidLine[]): string[] => lines.map((line) => String(line.digit));

/** Every key of the three bulk keypads, in the keypad's order of making. */
const KEYS: Record<PanaType, Record<number, string>> = {
  single_pana: {
    1: '128 137 146 236 245 290 380 470 489 560 579 678',
    2: '129 138 147 156 237 246 345 390 480 570 589 679',
    3: '120 139 148 157 238 247 256 346 490 580 670 689',
    4: '130 149 158 167 239 248 257 347 356 590 680 789',
    5: '140 159 168 230 249 258 267 348 357 456 690 780',
    6: '123 150 169 178 240 259 268 349 358 367 457 790',
    7: '124 160 179 250 269 278 340 359 368 458 467 890',
    8: '125 134 170 189 260 279 350 369 378 459 468 567',
    9: '126 135 180 234 270 289 360 379 450 469 478 568',
    0: '127 136 145 190 235 280 370 389 460 479 569 578',
  },
  double_pana: {
    1: '100 155 119 227 344 335 399 588 669',
    2: '110 200 255 228 336 499 660 688 778',
    3: '166 229 300 355 337 445 599 788 779',
    4: '112 220 266 338 400 455 446 699 770',
    5: '122 113 177 366 339 447 500 799 889',
    6: '114 277 330 466 448 556 600 880 899',
    7: '133 115 188 223 377 449 566 557 700',
    8: '116 233 224 288 440 477 558 800 990',
    9: '144 117 199 225 388 577 559 667 900',
    0: '118 244 226 299 334 488 550 677 668',
  },
  triple_pana: {
    1: '777',
    2: '444',
    3: '111',
    4: '888',
    5: '555',
    6: '222',
    7: '999',
    8: '666',
    9: '333',
    0: '000',
  },
};

/**
 * Three kinds with ten keys each give thirty cases. Object keys are texts, hence the Number, and
 * integer-like keys are listed in rising order, so key 0 runs first although it is written last.
 */
const keyCases = (Object.keys(KEYS) as PanaType[]).flatMap((kind) =>
  Object.entries(KEYS[kind]).map(([key, panas]) => [kind, Number(key), panas] as const),
);

describe('digitSumLines', () => {
  it.each(keyCases)('%s key %i stakes %s', (kind, key, panas) => {
    const lines = digitSumLines(kind, key, 10, 'Open');
    expect(digits(lines)).toEqual(words(panas));
    // The digit is taken from the line itself, as the digits were already compared above; this
    // checks the other fields.
    for (const line of lines)
      expect(line).toEqual({ type: kind, digit: line.digit, amount: 10, session: 'Open' });
  });

  it('makes the single panas of a key in rank order, not in the order of the single-pana table', () => {
    for (let key = 0; key <= 9; key++) {
      const made = digits(digitSumLines('single_pana', key, 1, ''));
      // Sorts a copy, because sort works in place and would otherwise change the very list under
      // test.
      expect(made).toEqual([...made].sort(compareByRank));
    }
    const tableOrder = singlePanaTable.filter((pana) => words(KEYS.single_pana[1]).includes(pana));
    // The single-pana table puts panas ending in 0 last, while by rank 560 comes between 489 and
    // 579. The two orders therefore differ visibly at the tail.
    expect(tableOrder.slice(-4)).toEqual(['290', '380', '470', '560']);
    expect(digits(digitSumLines('single_pana', 1, 1, '')).slice(-4)).toEqual(['489', '560', '579', '678']);
  });

  it('a second touch of a key adds to its lines; another key makes new ones', () => {
    const once = digitSumLines('single_pana', 1, 10, 'Open');
    const twice = mergeLines(once, digitSumLines('single_pana', 1, 10, 'Open'), MERGE_BY_DIGIT_AND_SESSION);
    expect(twice.map((line) => line.amount)).toEqual(Array(12).fill(20));
    // Merging keeps the places of the first touch and changes amounts only.
    expect(digits(twice)).toEqual(digits(once));
    const withKey2 = mergeLines(
      twice,
      digitSumLines('single_pana', 2, 10, 'Open'),
      MERGE_BY_DIGIT_AND_SESSION,
    );
    // 12 + 12 lines: a pana's digit sum ends in just one digit, so two keys of a kind never share
    // a pana.
    expect(withKey2.length).toBe(24);
  });

  it('after a session change the same key adds to the moved lines', () => {
    // The session is part of the merge key. Without moving the old lines to Close, the second
    // touch would leave 18 lines instead of nine with 10 + 5 = 15.
    const moved = restampSessions(digitSumLines('double_pana', 1, 10, 'Open'), 'Close');
    const again = mergeLines(moved, digitSumLines('double_pana', 1, 5, 'Close'), MERGE_BY_DIGIT_AND_SESSION);
    expect(again.map((line) => [line.digit, line.amount, line.session])).toEqual(
      words(KEYS.double_pana[1]).map((pana) => [pana, 15, 'Close']),
    );
  });
});

describe('panaFamilyLines', () => {
  const S = 'single_pana';
  const D = 'double_pana';
  const T = 'triple_pana';

  // Each digit may be swapped for the one five away. 123 gives 2 x 2 x 2 = 8 members, while the
  // repeated digit in 112 leaves 6 and 111 leaves 4. The kind belongs to the member and not to the
  // pana asked for: 150 is single, yet 155 in its family is double.
  it.each([
    ['123', '123 128 137 178 236 268 367 678', [S, S, S, S, S, S, S, S]],
    ['678', '123 128 137 178 236 268 367 678', [S, S, S, S, S, S, S, S]],
    ['112', '112 117 126 167 266 667', [D, D, S, S, D, D]],
    ['150', '155 150 100 556 560 600', [D, S, D, D, S, D]],
    ['111', '111 116 166 666', [T, D, D, T]],
    ['000', '555 550 500 000', [T, D, D, T]],
  ])('the family of %s is %s', (pana, family, kinds) => {
    const lines = panaFamilyLines(pana, 10, 'Close');
    expect(lines.map((line) => [line.digit, line.type])).toEqual(
      words(family).map((member, i) => [member, kinds[i]]),
    );
    expect(lines.every((line) => line.amount === 10 && line.session === 'Close')).toBe(true);
  });

  it('a member of the same family adds to the lines already made', () => {
    const first = panaFamilyLines('123', 10, 'Open');
    // 678 is 123 with every digit swapped, so it yields the same eight panas and each line doubles
    // to 20.
    const both = mergeLines(first, panaFamilyLines('678', 10, 'Open'), MERGE_BY_DIGIT_AND_SESSION);
    expect(both.map((line) => [line.digit, line.amount])).toEqual(first.map((line) => [line.digit, 20]));
  });
});
