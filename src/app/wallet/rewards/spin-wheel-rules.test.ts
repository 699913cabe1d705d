/*
 * Checks the wheel's angle arithmetic, its stopping ranges and the reading of results, with
 * scripted draws standing in for the random source. The stopping ranges and the order of prizes on
 * the picture are two separate tables, so a change to one must still agree with the other. The
 * loops read both tables directly and so cover a newly added result as well.
 */
import {
  getDegreeByValue,
  nextRotation,
  SPIN_RANGES,
  WHEEL_PRIZES,
  spinCount,
  spinOutcome,
} from './spin-wheel-rules';

/** A random source that gives the listed values in turn. */
function sequence(...values: number[]): () => number {
  let index = 0;
  // The list wraps round: sequence(0.5) answers 0.5 to both draws of getDegreeByValue, the one
  // that picks the range and the one that picks the angle.
  return () => values[index++ % values.length];
}

describe('spin angle rule', () => {
  // For 1500 and target 30 the wheel stands at 1500 % 360 = 60, so 30 - 60 = -30 becomes 330 and
  // three turns end at 2910.
  it.each([
    // rotation, target, turns, new rotation
    [0, 210, 3, 1290],
    [1500, 30, 3, 1500 + 1080 + 330],
    [1500, 30, 4, 1500 + 1440 + 330],
    [720, 360, 3, 720 + 1080 + 360],
    [359, 0, 4, 359 + 1440 + 1],
    [1290, 210, 3, 1290 + 1080],
  ])('from %i to %i with %i turns ends at %i', (rotation, target, turns, expected) => {
    const next = nextRotation(rotation, target, turns);
    expect(next).toBe(expected);
    // Both sides are reduced because a target of 360 stops at remainder 0.
    expect(next % 360).toBe(target % 360);
    expect(next - rotation).toBeGreaterThanOrEqual(turns * 360);
    expect(next - rotation).toBeLessThanOrEqual(turns * 360 + 360);
  });

  it('stops every known result inside one of its ranges, at both ends of the random source', () => {
    for (const [result, ranges] of Object.entries(SPIN_RANGES)) {
      for (const draw of [0, 0.5, 0.999999]) {
        const angle = getDegreeByValue(result, sequence(draw));
        expect(Number.isInteger(angle)).toBe(true);
        expect(ranges.some(([low, high]) => angle >= low && angle <= high)).toBe(true);
      }
      // The first range at its low end, the last range at its high end.
      expect(getDegreeByValue(result, sequence(0, 0))).toBe(ranges[0][0]);
      // For bonus_100 this is 347 + floor(0.999999 * 14) = 360, so the upper bound is reachable.
      expect(getDegreeByValue(result, sequence(0.999999, 0.999999))).toBe(ranges[ranges.length - 1][1]);
    }
  });

  it('every stopping angle of a result brings its own prize under the pointer', () => {
    for (const [result, ranges] of Object.entries(SPIN_RANGES)) {
      const prize = result === 'better_luck' ? null : Number(result.slice('bonus_'.length));
      for (const [low, high] of ranges) {
        for (let angle = low; angle <= high; angle += 1) {
          // A rotation of a shows the part of the picture 360 - a clockwise from its top; the table
          // touches a sector's edge at 45, so either side of an edge counts.
          const shown = (360 - (angle % 360)) % 360;
          // Sectors are centred on multiples of 30, hence the rounding. At angle 45 the picture
          // shows 315: 314.99 rounds to index 10 (5000) and 315.01 to index 11 (null). The
          // remainder brings 359.99, which rounds to 12, back to index 0.
          const sides = [shown - 0.01, shown + 0.01].map((at) => WHEEL_PRIZES[Math.round(at / 30) % 12]);
          expect(sides, `${result} at ${angle}`).toContain(prize);
        }
      }
    }
  });

  it.each([['Bonus_500'], ['bonus_50'], [''], [undefined], [42]])(
    'stops %j anywhere on the wheel',
    (result) => {
      expect(getDegreeByValue(result, sequence(0, 0))).toBe(0);
      expect(getDegreeByValue(result, sequence(0, 0.999999))).toBe(359);
    },
  );

  it.each([
    ['bonus_500', { kind: 'won', amount: '500' }],
    ['bonus_5000', { kind: 'won', amount: '5000' }],
    ['coins_25_extra', { kind: 'won', amount: '25' }],
    ['jackpot', { kind: 'won', amount: '' }],
    ['better_luck', { kind: 'better-luck' }],
    ['Better_luck', { kind: 'won', amount: 'luck' }],
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('result %j ends the turn with %j', (result, outcome) => {
    expect(spinOutcome(result)).toEqual(outcome);
  });

  it.each([
    [1, 1],
    ['0', 0],
    [0, 0],
    ['3', 3],
    [null, 0],
    ['many', 0],
  ])('the spins count %j counts as %i', (value, count) => {
    expect(spinCount(value)).toBe(count);
  });
});
