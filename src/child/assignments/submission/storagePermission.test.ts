/*
 * Runs the storage permission check on a platform faked per row. Each row sets the OS and version,
 * stubs the system's answer to the request, then checks both the boolean the check resolves to and
 * whether the system was asked at all. The browser variant is tested separately, with no faking.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from '../../../core/platform/permissions';
import { permissions as webPermissions } from '../../../core/platform/permissions.web';
import { STORAGE_RATIONALE } from '../../diary/attachments';

// The picker and the downloads ask for storage; where the platform has dropped that
// permission the request can only fail, so such a platform counts as granted.
const original = { OS: Platform.OS, Version: Platform.Version };
function onPlatform(OS: string, Version: number | string): void {
  // `configurable` lets the next row define the property again and lets `afterEach` put the real
  // value back.
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
}
afterEach(() => {
  // `restoreAllMocks` undoes only the spies, so the platform values are put back by hand.
  onPlatform(original.OS, original.Version);
  jest.restoreAllMocks();
});

it.each([
  ['Android 10, granted', 'android', 29, 'granted', true, true],
  ['Android 10, refused', 'android', 29, 'denied', false, true],
  ['Android 12L', 'android', 32, 'denied', false, true],
  ['Android 13: no such permission any more', 'android', 33, 'denied', true, false],
  ['Android 14', 'android', 34, 'never_ask_again', true, false],
  ['iOS', 'ios', '17.0', 'denied', true, false],
] as const)('%s', async (_case, OS, version, answer, granted, asked) => {
  onPlatform(OS, version);
  // Android 13 is stubbed with 'denied' yet expects true, which proves the result there does not
  // come from the answer.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(permissions.storage(STORAGE_RATIONALE)).resolves.toBe(granted);
  expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  // Rows that expect no request have no recorded call to look into.
  if (asked) expect(request.mock.calls[0]?.[1]).toMatchObject(STORAGE_RATIONALE);
});

it('a browser needs no storage permission', async () => {
  await expect(webPermissions.storage(STORAGE_RATIONALE)).resolves.toBe(true);
});
