import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

/** An object of a reply whose fields the readers take one by one, each defensively. */

export type LoginReply = Envelope<{ StudentDetails: ReplyItem | readonly ReplyItem[] }>;
export type SchoolListReply = Envelope<{
  InstituteLists: readonly { InstituteId?: unknown; InstituteName?: unknown }[];
}>;
export type AppVersionReply = Envelope<{ Version: string; Version_Code: number | string; apkReleaseDate: string }>;
/** Replies that say no more than their status and message. */
export type StatusReply = Envelope;

/** Signing in, the school picker, passwords, the version check and the push registration. */
export const accountContract = {
  Login: operation({
    path: 'login.asmx/Login',
    fields: ['IsAuthOnly', 'UserType', 'Username', 'Password', 'platform', 'Version'],
    reply: replyShape<LoginReply>(),
  }),
  GetSchoolList: operation({
    path: 'institutelist.asmx/InstituteLists',
    fields: [],
    reply: replyShape<SchoolListReply>(),
  }),
  ChangePassword: operation({
    path: 'login.asmx/ChangePassword',
    fields: ['AutoParentId', 'OldPassword', 'Password'],
    reply: replyShape<StatusReply>(),
  }),
  GetAppVersion: operation({
    path: 'appversion.asmx/CheckVersion',
    fields: ['platform', 'appfor', 'AutoParentId', 'Version'],
    reply: replyShape<AppVersionReply>(),
  }),
  ForgotPassword: operation({
    path: 'login.asmx/ForgotPassword',
    fields: ['Username', 'EmailId'],
    reply: replyShape<StatusReply>(),
  }),
  RegisterPushNotiID: operation({
    path: 'deviceregistration.asmx/InsertDeviceId',
    fields: ['Platform', 'AutoParentId', 'MobileNo', 'DeviceId', 'RegisterId'],
    reply: replyShape<StatusReply>(),
  }),
  DeletePushNotiID: operation({
    path: 'deviceregistration.asmx/DeleteDeviceId',
    fields: ['Platform', 'AutoParentId', 'DeviceId'],
    reply: replyShape<StatusReply>(),
  }),
} as const;
