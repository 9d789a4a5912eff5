/*
 * Builds the state the payment tests start from: a test context whose server clock stands at one
 * fixed moment, with a parent and then a child dispatched to its store. A test hands the returned
 * context to the screens it opens. Canned replies are queued on that same context's server, so
 * they must be added before the request they are meant to answer.
 */
import { ActionAddChild } from '../../core/store/childInfo';
import { ActionAddParent } from '../../core/store/parentInfo';
import { testContext, type TestContext } from '../../testing/testContext';

/**
 * Months count from zero, so 9 is October: 15 October 2026, 10:00 in the machine's own time zone.
 */
export const NOW = new Date(2026, 9, 15, 10, 0, 0).getTime();

/** Parent 1 (Anil Verma) with child 501 (Aarav, school 24) open, against the demo server of NOW. */
export function paymentContext(
  options: { connected?: boolean; currencySymbol?: string; childID?: string } = {},
): TestContext {
  // Each reading of the clock gets a new Date, so code that changes the one it was given cannot
  // move NOW.
  const ctx = testContext({ serverClock: () => new Date(NOW), connected: options.connected });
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
      sessionYear: '2026',
      isTrailLogin: false,
      currencySymbol: options.currencySymbol ?? '₹',
    }),
  );
  ctx.store.dispatch(
    ActionAddChild({
      childID: options.childID ?? '501',
      studentName: 'Aarav Verma',
      instituteID: 24,
      classID: 5,
      sectionID: 1,
      childPhotoPath: '',
      admissionNo: 'A501',
      className: 'V',
      sectionName: 'A',
      unreadMsg: 0,
      childAddress: '',
      oriUnreadMsg: 0,
    }),
  );
  return ctx;
}

/** Replaces the next reply of an operation with this JSON. */
export function replyOnce(ctx: TestContext, operation: string, reply: unknown): void {
  // The reply travels as JSON text, so a Date arrives as a string and undefined fields vanish.
  ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation, times: 1 });
}
