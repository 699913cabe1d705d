/*
 * Checks the pull arithmetic on its own and then the gesture as a whole, driven with hand-made
 * touches and a mocked reload. No DOM is needed, because the gesture sees just the finger count,
 * the finger position and the scroll offset. The mock never calls back by itself, so a gesture
 * that has triggered stays in its refreshing state until a test runs the callback.
 */
import {
  contentShift,
  dampedPull,
  PullGesture,
  PullTouch,
  ringOpacity,
  ringTop,
  spinnerDegrees,
} from './pull-to-refresh';

const touch = (clientY: number, fields: Partial<PullTouch> = {}): PullTouch => ({
  touches: 1,
  clientY,
  scrollTop: 0,
  ...fields,
});

describe('damped pull', () => {
  // Travel is multiplied by 0.48 and capped at 112: 233 px still gives 111.84, while 400 px would
  // give 192 and is cut. 108 and 109 px lie on either side of the 52 px threshold.
  it.each([
    [-10, 0],
    [0, 0],
    [100, 48],
    [108, 51.84],
    [109, 52.32],
    [233, 111.84],
    [400, 112],
  ])('a finger travel of %i px pulls %f px', (d, pull) => expect(dampedPull(d)).toBeCloseTo(pull, 6));

  // Half the threshold, 26 px, gives half of the 300° turn and half opacity. Ring top is 0.4 of
  // the pull but at least 8, so even the largest pull reaches just 44.8.
  it.each([
    [0, 0, 8, 0, 0],
    [26, 150, 10.4, 0.5, 26],
    [52, 300, 20.8, 1, 52],
    [112, 300, 44.8, 1, 112],
  ])('at a pull of %f: %f°, ring top %f, opacity %f, shift %f', (pull, deg, top, opacity, shift) => {
    expect(spinnerDegrees(pull)).toBeCloseTo(deg, 6);
    expect(ringTop(pull, false)).toBeCloseTo(top, 6);
    expect(ringOpacity(pull, false)).toBeCloseTo(opacity, 6);
    expect(contentShift(pull, false)).toBe(shift);
  });

  it('holds the ring and content while refreshing', () => {
    expect([ringTop(0, true), ringOpacity(0, true), contentShift(0, true)]).toEqual([18, 1, 56]);
  });
});

describe('PullGesture', () => {
  let refresh: ReturnType<typeof vi.fn<(onDone: () => void) => void>>;
  let gesture: PullGesture;

  beforeEach(() => {
    refresh = vi.fn<(onDone: () => void) => void>();
    gesture = new PullGesture(refresh);
  });

  // The start fields apply to the first touch alone; the move reports scroll offset 0 again. A
  // gesture not armed at the start must therefore stay unarmed by its own state.
  function pull(travel: number, start: Partial<PullTouch> = {}): void {
    gesture.onTouchStart(touch(100, start));
    gesture.onTouchMove(touch(100 + travel));
    gesture.onTouchEnd();
  }

  it.each([
    [108, false],
    [109, true],
  ])('a release after %i px refreshes: %s', (travel, refreshes) => {
    pull(travel);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // A triggered release snaps the pull from 52.32 to the 56 px hold.
    expect(gesture.ptrPull()).toBe(refreshes ? 56 : 0);
    expect(gesture.ptrRefreshing()).toBe(refreshes);
  });

  it.each([
    [2, true],
    [3, false],
  ])('a touch that starts scrolled %i px down is armed: %s', (scrollTop, armed) => {
    pull(200, { scrollTop });
    expect(refresh).toHaveBeenCalledTimes(armed ? 1 : 0);
  });

  it('consumes only downward moves, and resumes after moving back above the start', () => {
    gesture.onTouchStart(touch(100));
    expect(gesture.onTouchMove(touch(150))).toBe(true);
    expect(gesture.ptrPull()).toBeCloseTo(24, 6);
    // Finger at 90 is 10 px above the start: the pull drops to zero but the gesture stays armed.
    // At 250 the travel is again measured from 100, giving 150 × 0.48 = 72.
    expect(gesture.onTouchMove(touch(90))).toBe(false);
    expect([gesture.ptrPull(), gesture.ptrSpinnerDeg()]).toEqual([0, 0]);
    expect(gesture.onTouchMove(touch(250))).toBe(true);
    expect(gesture.ptrPull()).toBeCloseTo(72, 6);
    gesture.onTouchEnd();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('disarms when the area scrolls during the touch', () => {
    gesture.onTouchStart(touch(100));
    gesture.onTouchMove(touch(200));
    expect(gesture.onTouchMove(touch(300, { scrollTop: 5 }))).toBe(false);
    expect(gesture.ptrPull()).toBe(0);
    // The offset is back at 0 here and 300 px of travel would be enough, but only a new touch
    // start can arm the gesture again.
    gesture.onTouchMove(touch(400));
    gesture.onTouchEnd();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ignores moves with two fingers and ends at the first finger lifted', () => {
    gesture.onTouchStart(touch(100));
    gesture.onTouchMove(touch(200));
    // The two-finger move leaves the pull at 48 from the move before. Had it counted, the pull
    // would be 112 and the release would refresh.
    expect(gesture.onTouchMove(touch(400, { touches: 2 }))).toBe(false);
    expect(gesture.ptrPull()).toBeCloseTo(48, 6);
    gesture.onTouchEnd();
    expect(refresh).not.toHaveBeenCalled();
    expect(gesture.ptrPull()).toBe(0);
  });

  it('does not arm a touch that starts with two fingers', () => {
    gesture.onTouchStart(touch(100, { touches: 2 }));
    gesture.onTouchMove(touch(400));
    gesture.onTouchEnd();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ignores touches while refreshing and rests once the reload calls back', () => {
    pull(300);
    const onDone = refresh.mock.calls[0][0];
    // Start, move and end each return early while refreshing, so the hold of 56 px stays untouched
    // and no second reload begins.
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(gesture.ptrPull()).toBe(56);
    onDone();
    expect([gesture.ptrRefreshing(), gesture.ptrPull(), gesture.ptrSpinnerDeg()]).toEqual([false, 0, 0]);
    expect(gesture.ptrRingOpacity()).toBe(0);
    pull(300);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
