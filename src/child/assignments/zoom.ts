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
