import type { Orientation } from '../../core/metrics';

/** Rows: one column in portrait, two in landscape, each the column's width less 20. */
export function rowLayout(windowWidth: number, orientation: Orientation): { columns: number; rowWidth: number } {
  const columns = orientation === 'landscape' ? 2 : 1;
  return { columns, rowWidth: Math.floor(windowWidth / columns) - 20 };
}

/** The selection strip: the width (in landscape half of it on a tablet, width / 1.7 on a phone) less 10. */
export function stripWidth(windowWidth: number, orientation: Orientation, isTablet: boolean): number {
  if (orientation !== 'landscape') return windowWidth - 10;
  return Math.floor(isTablet ? windowWidth / 2 : windowWidth / 1.7) - 10;
}
