import { Platform } from 'react-native';
import * as Device from 'expo-device';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The two platforms the school's services know; everything that is not Android is "ios". */
export type DevicePlatform = 'android' | 'ios';

export interface DeviceTraits {
  platform: DevicePlatform;
  isTablet: boolean;
  hasNotch: boolean;
}

// A status bar is at most 24 high; a larger top inset means a notch or cut-out.
const STATUS_BAR_HEIGHT = 24;

export const deviceTraits: DeviceTraits = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  hasNotch: (initialWindowMetrics?.insets.top ?? 0) > STATUS_BAR_HEIGHT,
};
