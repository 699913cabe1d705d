/*
 * Checks the zoom arithmetic of the chat's picture viewer by calling each function with plain
 * numbers, without a DOM.
 */
import { doubleTap, lightboxTransform, pinchScale, settle, UNZOOMED } from './lightbox-zoom';

describe('lightbox zoom', () => {
  // At scale 2, spreading from 100 to 400 works out to 8 and is held at 5; closing to 10 works out
  // to 0.2 and is raised to 1.
  it.each<[string, number, number, number, number]>([
    ['spreads the fingers', 1, 100, 200, 2],
    ['stops at 5', 2, 100, 400, 5],
    ['never below 1', 2, 100, 10, 1],
    ['starts from the scale at the start', 2, 100, 150, 3],
  ])('pinch %s', (_, start, from, to, expected) => expect(pinchScale(start, from, to)).toBe(expected));

  it.each<[string, number, number]>([
    ['1.03 snaps back to 1', 1.03, 1],
    ['1.05 stays', 1.05, 1.05],
  ])('touch end: %s', (_, scale, expected) => {
    const view = settle({ scale, x: 30, y: -20 });
    expect(view.scale).toBe(expected);
    // The snap must also drop the pan, or a picture back at scale 1 would sit off centre.
    if (expected === 1) expect(view).toEqual(UNZOOMED);
  });

  it.each<[number, number]>([
    [1, 2.5],
    [1.6, 1],
    [5, 1],
  ])('double tap at %s gives %s', (scale, expected) =>
    expect(doubleTap({ scale, x: 10, y: 10 }).scale).toBe(expected),
  );

  it('shifts by the offset divided by the scale', () => {
    expect(lightboxTransform({ scale: 2, x: 40, y: -10 })).toBe('scale(2) translate(20px, -5px)');
  });
});
