import { ActionAddParent } from '../../core/store/parentInfo';
import { ActionAddChild, type ChildPayload } from '../../core/store/childInfo';
import type { TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

/** Aarav (501, school 24) as the home screen puts him into child info. */
export const AARAV: ChildPayload = {
  childID: '501',
  studentName: 'Aarav Verma',
  instituteID: 24,
  classID: 5,
  sectionID: 1,
  childPhotoPath: '',
  admissionNo: 'A-501',
  className: 'V',
  sectionName: 'A',
  unreadMsg: 2,
  childAddress: '',
  oriUnreadMsg: 2,
};

/** Parent 1 logged in (a trial session when `trial`), with Aarav's features open. */
export function openAarav(ctx: TestContext, child: Partial<ChildPayload> = {}, trial = false): void {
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
      isTrailLogin: trial,
      currencySymbol: '₹',
    }),
  );
  ctx.store.dispatch(ActionAddChild({ ...AARAV, ...child }));
}

/** Runs one of the stand-in server's test-mode controls. */
export async function serverControl(ctx: TestContext, action: string, args: object): Promise<void> {
  const outcome = await ctx.server.handle({
    method: 'POST',
    url: `/__control/${action}`,
    body: JSON.stringify(args),
    fromLoopback: true,
  });
  if (outcome.type !== 'reply' || outcome.status !== 200) throw new Error(`control ${action} failed`);
}
