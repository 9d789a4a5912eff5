import type { DeviceTraits } from './device';

export type { DevicePlatform, DeviceTraits } from './device';

// A browser is neither Android nor a tablet and has no notch; the services treat it as the
// non-Android platform.
export const deviceTraits: DeviceTraits = {
  platform: 'ios',
  isTablet: false,
  hasNotch: false,
};
