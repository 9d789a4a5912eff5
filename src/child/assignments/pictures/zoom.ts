/** A picture's zoom: its scale and how far it is moved from the centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * The zoom kept inside its bounds: the scale between 1 and 5, and the picture moved no
 * further than its enlarged edges allow, so it never leaves the frame.
 */
export function bounded(zoom: Zoom, frame: { width: number; height: number }): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale));
  const maxX = ((scale - 1) * frame.width) / 2;
  const maxY = ((scale - 1) * frame.height) / 2;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, value)) || 0;
  return { scale, x: clamp(zoom.x, maxX), y: clamp(zoom.y, maxY) };
}

/** Zoomed by a factor (a button, a wheel step or a pinch), keeping the same centre. */
export function zoomedBy(zoom: Zoom, factor: number, frame: { width: number; height: number }): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale * factor));
  const ratio = scale / zoom.scale;
  return bounded({ scale, x: zoom.x * ratio, y: zoom.y * ratio }, frame);
}

export interface Point {
  x: number;
  y: number;
}

function centre(points: readonly Point[]): Point {
  const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function spread(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * The zoom while fingers move over the picture, from the zoom and the fingers' places when the
 * gesture (or its current number of fingers) began: one finger drags, two pinch and drag by
 * their middle. With no finger, or no distance between two, the zoom stays as it began.
 */
export function touchedZoom(
  start: Zoom,
  startTouches: readonly Point[],
  touches: readonly Point[],
  frame: { width: number; height: number },
): Zoom {
  if (touches.length === 0 || touches.length !== startTouches.length) return start;
  const from = centre(startTouches);
  const to = centre(touches);
  const startSpread = spread(startTouches);
  const scaled = touches.length > 1 && startSpread > 0 ? zoomedBy(start, spread(touches) / startSpread, frame) : start;
  return bounded({ ...scaled, x: scaled.x + to.x - from.x, y: scaled.y + to.y - from.y }, frame);
}
