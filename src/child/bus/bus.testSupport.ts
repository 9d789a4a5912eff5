import type { ChildPayload } from '../../core/store/childInfo';
import { AARAV as DEMO_AARAV, openChild as openDemoChild } from '../../testing/fixtures';
import type { TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

const child = (childID: string, studentName: string): ChildPayload => ({
  ...DEMO_AARAV,
  childID,
  studentName,
  classID: 100 + Number(childID),
  sectionID: 200 + Number(childID),
  className: '',
  sectionName: '',
});

/** Aarav rides the bus (stop Lake View Junction); Diya has no stop. */
export const AARAV = child('501', 'Aarav Verma');
export const DIYA = child('502', 'Diya Verma');

/** Parent 1 logged in with one child's features open. */
export function openChild(ctx: TestContext, payload: ChildPayload = AARAV): void {
  openDemoChild(ctx, payload, { sessionYear: '2025' });
}
