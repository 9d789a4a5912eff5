import { ActionAddChild, type ChildPayload } from '../../core/store/childInfo';
import { ActionAddParent } from '../../core/store/parentInfo';
import type { TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

/** Aarav (501, class V-A of school 24) as the home screen puts him into child info. */
export const AARAV: ChildPayload = {
  childID: '501',
  studentName: 'Aarav Verma',
  instituteID: 24,
  classID: 601,
  sectionID: 701,
  childPhotoPath: '',
  admissionNo: 'ADM/2022/501',
  className: 'V',
  sectionName: 'A',
  unreadMsg: 2,
  childAddress: '',
  oriUnreadMsg: 2,
};

/** Parent 1 logged in, with a child's features open (Aarav unless told otherwise). */
export function openChild(ctx: TestContext, child: Partial<ChildPayload> = {}): void {
  ctx.store.dispatch(
    ActionAddParent({
      parentID: '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: '',
      mobileNumber: '9876543210',
      photoPath: '',
      startMonth: '4',
      sessionYear: '2025',
      isTrailLogin: false,
      currencySymbol: '₹',
    }),
  );
  ctx.store.dispatch(ActionAddChild({ ...AARAV, ...child }));
}

/** A reply of the usual envelope with these fields in its first element. */
export function envelopeText(fields: object): string {
  return JSON.stringify([fields]);
}
