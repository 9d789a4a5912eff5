import { ActionAddChild, type ChildPayload } from '../../core/store/childInfo';
import { ActionAddParent } from '../../core/store/parentInfo';
import type { TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

const child = (childID: string, studentName: string): ChildPayload => ({
  childID,
  studentName,
  instituteID: 24,
  classID: 100 + Number(childID),
  sectionID: 200 + Number(childID),
  childPhotoPath: '',
  admissionNo: '',
  className: '',
  sectionName: '',
  unreadMsg: 0,
  childAddress: '',
  oriUnreadMsg: 0,
});

/** Aarav rides the bus (stop Lake View Junction); Diya has no stop. */
export const AARAV = child('501', 'Aarav Verma');
export const DIYA = child('502', 'Diya Verma');

/** Parent 1 logged in with one child's features open. */
export function openChild(ctx: TestContext, payload: ChildPayload = AARAV): void {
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
  ctx.store.dispatch(ActionAddChild(payload));
}
