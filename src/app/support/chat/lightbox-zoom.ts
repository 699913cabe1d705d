/** Zoom and pan of the lightbox picture. */
export interface LightboxView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;
const SNAP_BELOW = 1.05;

export const UNZOOMED: LightboxView = { scale: 1, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function fingerDistance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale of a pinch, held between 1 and 5. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (startScale * distance) / startDistance));
}

/** The end of a touch: a scale just above 1 snaps back, centred. */
export function settle(view: LightboxView): LightboxView {
  return view.scale < SNAP_BELOW ? UNZOOMED : view;
}

export function doubleTap(view: LightboxView): LightboxView {
  return view.scale > 1 ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

export function lightboxTransform(view: LightboxView): string {
  return `scale(${view.scale}) translate(${view.x / view.scale}px, ${view.y / view.scale}px)`;
}
