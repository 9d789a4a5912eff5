/*
 * Answers the account services: login, school list, password change and recovery, app version and
 * push device registration. Each handler validates its request against the contract, works on the
 * shared `World` and returns a success or refusal envelope. Parents are live objects there, so a
 * new password hash or device token is seen by later calls. `accountFeature` binds the handlers to
 * their contract paths and adds control actions that publish a release or list a parent's devices.
 */
import { accountContract } from '../../../src/services/contracts/account';
import { pause } from '../loginGuard';
import { seedHash } from '../passwords';
import { refusal, success } from '../envelope';
import { BadRequest, controlArgs, flag, integer, oneOf, text, type RequestFields } from '../validate';
import type { Parent, World } from '../world';
import type { ControlAction, Feature, ServiceCall } from './types';

const MOBILE = /^\d{10,12}$/;

/**
 * A malformed id throws while an unknown one gives undefined, so callers must handle the missing
 * parent themselves. They do so after reading their remaining fields, which makes a malformed
 * request win over "Parent not found."
 */
function parentFor(call: ServiceCall, request: RequestFields<'AutoParentId'>): Parent | undefined {
  return call.world.parentById(integer(request, 'AutoParentId'));
}

/**
 * `Username` joins the parent's first school and the mobile number, as in `24-9123456780`, the
 * form `forgotPassword` takes apart again. A parent without schools gets the prefix 0.
 */
function studentDetails(world: World, parent: Parent) {
  const firstSchool = parent.schools[0] ?? 0;
  return {
    MobileNo: Number(parent.mobile),
    FatherFirstName: parent.FatherFirstName,
    FatherLastName: parent.FatherLastName,
    EmailId: parent.EmailId,
    PhotoPath: parent.PhotoPath,
    StartMonth: parent.StartMonth,
    SessionYear: world.sessionYear(),
    AutoParentId: parent.AutoParentId,
    Username: `${firstSchool}-${parent.mobile}`,
    UserList: parent.schools.map((id) => ({
      InstituteId: id,
      InstituteName: world.school(id)?.InstituteName ?? '',
    })),
  };
}

// Checked when no parent has the number, so that an unknown number answers as late as a known one.
const NOBODY = seedHash('');

/**
 * Expects the bare mobile number, without a school prefix. All fields are validated before the
 * attempt begins, so a malformed request never counts as a failed login. `IsAuthOnly` is checked
 * for its type but doesn't change the reply.
 */
async function login(call: ServiceCall): Promise<unknown> {
  const request = call.request(accountContract.Login);
  flag(request, 'IsAuthOnly');
  oneOf(request, 'UserType', ['Student']);
  const username = text(request, 'Username', 40).trim();
  const password = text(request, 'Password', 100);
  integer(request, 'platform');
  text(request, 'Version', 20);
  const attempt = call.logins.begin(username);
  let parent: Parent | undefined;
  try {
    if (attempt.waitMs > 0) await pause(attempt.waitMs);
    const known = call.world.parentByMobile(username);
    // The result is `known`, not the outcome of the check, so an unknown number stays refused
    // whatever the password compares to.
    parent = (await call.passwords.verify(password, known?.password ?? NOBODY)) ? known : undefined;
  } finally {
    // Sits in `finally` so that an attempt is settled even if the pause or the check throws;
    // `parent` is then still undefined and it counts as failed.
    attempt.settle(parent !== undefined);
  }
  if (!parent) return refusal('Invalid mobile number or password.');
  return success({ StudentDetails: studentDetails(call.world, parent) });
}

/**
 * Picks two fields by name, so anything added to a school in the world doesn't reach the reply by
 * itself.
 */
function schoolList(call: ServiceCall): unknown {
  return success({
    InstituteLists: call.world.schools.map((s) => ({ InstituteId: s.InstituteId, InstituteName: s.InstituteName })),
  });
}

/**
 * The order of checks decides the message: a wrong old password is reported even when the new one
 * is also too short. The hash is replaced only after every check has passed.
 */
async function changePassword(call: ServiceCall): Promise<unknown> {
  const request = call.request(accountContract.ChangePassword);
  const parent = parentFor(call, request);
  const oldPassword = text(request, 'OldPassword', 100);
  const newPassword = text(request, 'Password', 100);
  if (!parent) return refusal('Parent not found.');
  if (!(await call.passwords.verify(oldPassword, parent.password))) return refusal('Old password is incorrect.');
  if (newPassword.length < 6) return refusal('The new password is too short.');
  parent.password = await call.passwords.hash(newPassword);
  return success({ Msg: 'Password changed successfully.' });
}

function forgotPassword(call: ServiceCall): unknown {
  const request = call.request(accountContract.ForgotPassword);
  const username = text(request, 'Username', 60);
  const email = text(request, 'EmailId', 200);
  // Splits at the first dash, so `24-9876543210` gives school 24 and the number. Without a dash
  // the index is -1 and the slices mean nothing, which is why `dash < 1` is tested before they are
  // used.
  const dash = username.indexOf('-');
  const schoolId = Number(username.slice(0, dash));
  const mobile = username.slice(dash + 1);
  if (dash < 1 || !Number.isInteger(schoolId) || !MOBILE.test(mobile)) throw new BadRequest('Username');
  const parent = call.world.parentByMobile(mobile);
  // A number known only at another school gets the same answer as an unknown one.
  if (!parent || !parent.schools.includes(schoolId)) {
    return refusal('This mobile number is not registered with the selected school.');
  }
  // An account with no address on file is refused first; otherwise a blank entry would match it.
  // Case and surrounding spaces of the entered address don't matter.
  if (parent.EmailId === '' || parent.EmailId.toLowerCase() !== email.trim().toLowerCase()) {
    return refusal('The email ID does not match the one registered for this mobile number.');
  }
  return success({ Msg: 'Login details sent.' });
}

function appVersion(call: ServiceCall): unknown {
  const request = call.request(accountContract.GetAppVersion);
  const platform = oneOf(request, 'platform', ['android', 'ios']);
  text(request, 'appfor', 20);
  text(request, 'AutoParentId', 20);
  text(request, 'Version', 20);
  return success({ ...call.world.releases[platform] });
}

/**
 * Tokens are kept per device, so registering a device again replaces its token, and a parent may
 * have several devices.
 */
function registerDevice(call: ServiceCall): unknown {
  const request = call.request(accountContract.RegisterPushNotiID);
  oneOf(request, 'Platform', ['android', 'ios']);
  const parent = parentFor(call, request);
  text(request, 'MobileNo', 20);
  const deviceId = text(request, 'DeviceId', 200);
  const token = text(request, 'RegisterId', 4096);
  if (!parent) return refusal('Parent not found.');
  if (deviceId === '' || token === '') return refusal('Device not registered.');
  parent.devices.set(deviceId, token);
  return success();
}

/**
 * Removing a device that isn't registered also succeeds, so the call can be repeated.
 */
function deleteDevice(call: ServiceCall): unknown {
  const request = call.request(accountContract.DeletePushNotiID);
  oneOf(request, 'Platform', ['android', 'ios']);
  const parent = parentFor(call, request);
  const deviceId = text(request, 'DeviceId', 200);
  if (!parent) return refusal('Parent not found.');
  parent.devices.delete(deviceId);
  return success();
}

/**
 * These work on the world directly and report bad arguments by throwing, not with a refusal
 * envelope.
 */
const control: Record<string, ControlAction> = {
  /** Publishes a release: { platform, Version, Version_Code, apkReleaseDate }. */
  'set-release': (world, args) => {
    const a = controlArgs(args);
    if (a.platform !== 'android' && a.platform !== 'ios') throw new Error('platform is android or ios');
    if (typeof a.Version !== 'string' || typeof a.Version_Code !== 'number' || typeof a.apkReleaseDate !== 'string') {
      throw new Error('Version, Version_Code and apkReleaseDate are needed');
    }
    // Replaces the whole release of one platform, and `appVersion` returns the new one from the
    // next call on.
    world.releases[a.platform] = { Version: a.Version, Version_Code: a.Version_Code, apkReleaseDate: a.apkReleaseDate };
    return { ok: true };
  },
  /** The push tokens registered for a parent: { parentId }. */
  devices: (world, args) => {
    const parent = world.parentById(Number(controlArgs(args).parentId));
    return parent ? Object.fromEntries(parent.devices) : {};
  },
};

export const accountFeature: Feature = {
  control,
  operations: {
    [accountContract.Login.path]: login,
    [accountContract.GetSchoolList.path]: schoolList,
    [accountContract.ChangePassword.path]: changePassword,
    [accountContract.ForgotPassword.path]: forgotPassword,
    [accountContract.GetAppVersion.path]: appVersion,
    [accountContract.RegisterPushNotiID.path]: registerDevice,
    [accountContract.DeletePushNotiID.path]: deleteDevice,
  },
};
