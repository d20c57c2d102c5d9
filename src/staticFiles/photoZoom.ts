// Bounds of the picture viewer's pinch and pan. These run inside gesture
// callbacks on the UI thread, hence the worklet markers.

export type Size = { width: number; height: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The picture's size when it is fitted whole into the viewport; the viewport itself while the size is unknown. */
export function fittedSize(viewport: Size, picture: Size | null): Size {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0) return viewport;
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** How far the zoomed picture may move along one axis before its edge leaves the viewport's edge. */
export function panLimit(viewportLength: number, fittedLength: number, scale: number): number {
  'worklet';
  return Math.max(0, (fittedLength * scale - viewportLength) / 2);
}

export function clampPan(offset: number, limit: number): number {
  'worklet';
  return Math.min(Math.max(offset, -limit), limit);
}
