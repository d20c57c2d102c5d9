// Bounds and steps of the picture viewer's pinch and pan, kept apart from the
// view so that they can be checked without touches.

export type Size = { width: number; height: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

export function clampScale(scale: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

/** The picture's size when it is fitted whole into the viewport; the viewport itself while the size is unknown. */
export function fittedSize(viewport: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return viewport;
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** How far the zoomed picture may move along one axis before its edge leaves the viewport's edge. */
export function panLimit(viewportLength: number, fittedLength: number, scale: number): number {
  return Math.max(0, (fittedLength * scale - viewportLength) / 2);
}

export function clampPan(offset: number, limit: number): number {
  return Math.min(Math.max(offset, -limit), limit);
}

export type Zoom = { scale: number; x: number; y: number };

export type TouchPoint = { pageX: number; pageY: number };

/** Where a gesture stood when its fingers were last put down or lifted: later moves are measured from here. */
export type TouchBaseline = Zoom & { count: number; centreX: number; centreY: number; spread: number };

function centre(touches: readonly TouchPoint[]) {
  const n = Math.max(touches.length, 1);
  return {
    x: touches.reduce((sum, touch) => sum + touch.pageX, 0) / n,
    y: touches.reduce((sum, touch) => sum + touch.pageY, 0) / n,
  };
}

function spread(touches: readonly TouchPoint[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY);
}

export function touchBaseline(zoom: Zoom, touches: readonly TouchPoint[]): TouchBaseline {
  const point = centre(touches);
  return { ...zoom, count: touches.length, centreX: point.x, centreY: point.y, spread: spread(touches) };
}

/**
 * The zoom after a move: two fingers scale by how far they spread apart since
 * the baseline, and the fingers' centre drags the picture; the scale and the
 * pan stay inside their bounds.
 */
export function followTouches(base: TouchBaseline, touches: readonly TouchPoint[], viewport: Size, fitted: Size): Zoom {
  const now = spread(touches);
  const scale = touches.length >= 2 && base.spread > 0 ? clampScale((base.scale * now) / base.spread) : base.scale;
  const point = centre(touches);
  return {
    scale,
    x: clampPan(base.x + point.x - base.centreX, panLimit(viewport.width, fitted.width, scale)),
    y: clampPan(base.y + point.y - base.centreY, panLimit(viewport.height, fitted.height, scale)),
  };
}
