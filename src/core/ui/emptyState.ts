import type { Orientation } from '../metrics';
import { images } from '../images';

export const EMPTY_IMAGES = {
  blank_anouncement: images.blank_anouncement,
  blank_assignment: images.blank_assignment,
  blank_test: images.blank_test,
  blank_analytics: images.blank_analytics,
  blank_package: images.blank_package,
  blank_message: images.blank_message,
  blank_aproval: images.blank_aproval,
  blank_search: images.blank_search,
  blank_attendance: images.blank_attendance,
  blank_student: images.blank_student,
} as const;

export type EmptyImageKey = keyof typeof EMPTY_IMAGES;

/**
 * The image key a screen passes to the empty-state view: its own on a tablet or in portrait,
 * none on a phone in landscape or on a screen of pixel ratio 1.5 or less.
 */
export function emptyImageKey(
  key: EmptyImageKey,
  orientation: Orientation,
  device: { isTablet: boolean; pixelRatio(): number },
): EmptyImageKey | '' {
  if (device.pixelRatio() <= 1.5) return '';
  return device.isTablet || orientation === 'portrait' ? key : '';
}
