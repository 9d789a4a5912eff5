/** The demo school's people as the tests put them into the app, and the stand-in server's test controls. */
import { control } from '../../school-server/src/testing/http';
import { ActionAddChild, type ChildPayload } from '../core/store/childInfo';
import { ActionAddParent, type ParentPayload } from '../core/store/parentInfo';
import type { TestContext } from './testContext';

/** The session keys a first login of Anil Verma (parent 1 of school 24, a demo account) leaves behind. */
export const STORED_SESSION: Readonly<Record<string, string>> = {
  ParentID: '1',
  SchoolID: '24',
  Username: '9876543210',
  Password: 'parent123',
  FirstName: 'Anil',
  LastName: 'Verma',
  EmailID: 'anil.verma@mail.example',
  MobileNo: '9876543210',
  PhotoPath: 'photos/parent_1.png',
  StartMonth: '4',
  SessionYear: '2026',
  IsTrailLogin: 'false',
};

/** Anil Verma in parent info, with only what most screens read filled in. */
export const PARENT: Readonly<ParentPayload> = {
  parentID: '1',
  schoolID: '24',
  firstName: 'Anil',
  lastName: 'Verma',
  emailID: '',
  mobileNumber: '9876543210',
  photoPath: '',
  startMonth: '4',
  sessionYear: '2026',
  isTrailLogin: false,
  currencySymbol: '₹',
};

/** Parent info as the launcher fills it from STORED_SESSION. */
export const SESSION_PARENT: Readonly<ParentPayload> = {
  ...PARENT,
  emailID: 'anil.verma@mail.example',
  photoPath: 'photos/parent_1.png',
};

/** His son Aarav (501, class V-A of school 24) as the home screen puts him into child info. */
export const AARAV: Readonly<ChildPayload> = {
  childID: '501',
  studentName: 'Aarav Verma',
  instituteID: 24,
  classID: 5,
  sectionID: 1,
  childPhotoPath: '',
  admissionNo: '',
  className: 'V',
  sectionName: 'A',
  unreadMsg: 0,
  childAddress: '',
  oriUnreadMsg: 0,
};

/** The parent logged in, as the launcher leaves parent info (PARENT with these changes). */
export function logIn(ctx: TestContext, parent: Partial<ParentPayload> = {}): void {
  ctx.store.dispatch(ActionAddParent({ ...PARENT, ...parent }));
}

/** The parent logged in and a child's features open (AARAV with these changes). */
export function openChild(
  ctx: TestContext,
  child: Partial<ChildPayload> = {},
  parent: Partial<ParentPayload> = {},
): void {
  logIn(ctx, parent);
  ctx.store.dispatch(ActionAddChild({ ...AARAV, ...child }));
}

/** Runs one of the stand-in server's test-mode controls and gives its JSON answer; a refusal throws. */
export async function serverControl<T = unknown>(ctx: TestContext, action: string, args: object): Promise<T> {
  return (await control(ctx.server, action, args)) as T;
}

/** Replaces the next reply of an operation with this JSON. */
export function replyOnce(ctx: TestContext, operation: string, reply: unknown): void {
  ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation, times: 1 });
}
