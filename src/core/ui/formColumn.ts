import type { Orientation } from '../metrics';

/**
 * The account screens centre their form in a column of the screen width divided by 1 (phone,
 * portrait), 1.3 (tablet, portrait), 1.5 (phone, landscape) or 2 (tablet, landscape).
 */
export function formColumnWidth(screenWidth: number, orientation: Orientation, isTablet: boolean): number {
  const divisor = orientation === 'portrait' ? (isTablet ? 1.3 : 1) : isTablet ? 2 : 1.5;
  return screenWidth / divisor;
}
