import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionResult = 'granted' | 'denied';

/** Run-time permissions the app asks for. */
export interface Permissions {
  /** Android's phone-state permission; other platforms have none to ask. */
  phoneState(): Promise<{ granted: boolean; request(): Promise<boolean> }>;
  /** Writing to the device's storage (downloads, picked files). */
  storage(rationale: { title: string; message: string }): Promise<boolean>;
}

// Android 13 (API 33) dropped the storage permissions: asking always fails there.
const STORAGE_PERMISSION_REMOVED_AT = 33;

export const permissions: Permissions = {
  async phoneState() {
    if (Platform.OS !== 'android') return { granted: true, request: async () => true };
    const permission = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
    const granted = await PermissionsAndroid.check(permission);
    return {
      granted,
      request: async () => (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED,
    };
  },
  async storage(rationale) {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= STORAGE_PERMISSION_REMOVED_AT) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      ...rationale,
      buttonPositive: 'OK',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
};
