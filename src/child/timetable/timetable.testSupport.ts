import type { Fault } from '../../../school-server/src/faults';
import type { ChildPayload } from '../../core/store/childInfo';
import { AARAV as DEMO_AARAV, openChild as openDemoChild } from '../../testing/fixtures';
import { fakeClock } from '../../testing/clock';
import { testContext, type TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

/** Aarav (501, class V-A of school 24) as the home screen puts him into child info. */
export const AARAV: ChildPayload = {
  ...DEMO_AARAV,
  classID: 601,
  sectionID: 701,
  admissionNo: 'ADM/2022/501',
  unreadMsg: 2,
  oriUnreadMsg: 2,
};

/** Parent 1 logged in, with a child's features open (Aarav unless told otherwise). */
export function openChild(ctx: TestContext, child: Partial<ChildPayload> = {}): void {
  openDemoChild(ctx, { ...AARAV, ...child }, { sessionYear: '2025' });
}

/** A reply of the usual envelope with these fields in its first element. */
export function envelopeText(fields: object): string {
  return JSON.stringify([fields]);
}

export type { Fault };

/** Every time table reply a "Success" with this list of days. */
export function timeTableReply(days: object[]): Fault {
  return {
    kind: 'payload',
    operation: 'FillClassTimeTable',
    text: envelopeText({ TransactionStatus: 'Success', Msg: '', ClassTimeTableList: days }),
  };
}

/** Every reply of this operation a refusal with this message. */
export function refusal(operation: string, message: string): Fault {
  return { kind: 'payload', operation, text: envelopeText({ TransactionStatus: 'Failure', Msg: message }) };
}

/** A context on the fake clock at `now` (the server's clock too), Aarav open, these faults on the server. */
export function timetableContext(now: number, options: { connected?: boolean; faults?: Fault[] } = {}): TestContext {
  fakeClock(now);
  const ctx = testContext({ serverClock: () => new Date(now), connected: options.connected });
  openChild(ctx);
  for (const fault of options.faults ?? []) ctx.server.faults.add(fault);
  return ctx;
}
