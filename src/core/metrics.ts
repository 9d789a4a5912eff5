/*
 * Turns percentages of the window into pixel-aligned lengths and tells portrait from landscape.
 * The stored width and height are shared, mutable module state: the percentage functions read them
 * at each call, so a length computed before onChangeScreenSize runs keeps the old size.
 * getOrientation asks the platform afresh instead.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { deviceTraits } from './platform/device';

/** Window size in density-independent pixels: read at start, replaced by onChangeScreenSize. */
export let screenWidth = Dimensions.get('window').width;
export let screenHeight = Dimensions.get('window').height;
export const isTablet = deviceTraits.isTablet;
export const hasNotch = deviceTraits.hasNotch;

export type Orientation = 'portrait' | 'landscape';

/** The device's pixel ratio (the empty-state rule hides images at 1.5 or less). */
export function pixelRatio(): number {
  return PixelRatio.get();
}

/**
 * Text is read up to its first non-numeric character, so '50%' gives 50; anything without a finite
 * number gives 0.
 */
function leadingNumber(p: number | string): number {
  const value = typeof p === 'number' ? p : parseFloat(p);
  return Number.isFinite(value) ? value : 0;
}

export function widthPercentageToDP(p: number | string): number {
  return PixelRatio.roundToNearestPixel((screenWidth * leadingNumber(p)) / 100);
}

export function heightPercentageToDP(p: number | string): number {
  return PixelRatio.roundToNearestPixel((screenHeight * leadingNumber(p)) / 100);
}

export function getOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  // Equal sides count as landscape.
  return width < height ? 'portrait' : 'landscape';
}

export interface ScreenSizeEvent {
  window: { width: number; height: number };
}

export interface OrientationAware {
  setState(patch: { orientation: Orientation }): void;
}

export function onChangeScreenSize(event: ScreenSizeEvent, screen: OrientationAware, update: boolean): void {
  screenWidth = event.window.width;
  screenHeight = event.window.height;
  // On a notched device an 844 by 390 window is stored as 735 wide, and later width percentages
  // are taken of 735.
  if (deviceTraits.hasNotch && getOrientation() === 'landscape') screenWidth -= 109;
  if (update) {
    screen.setState({ orientation: screenWidth < screenHeight ? 'portrait' : 'landscape' });
  }
}
