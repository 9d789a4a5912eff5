import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** The device's unique identifier, as the platform gives it. */
export async function deviceUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
