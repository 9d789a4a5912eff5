import type { ChildPayload } from '../../core/store/childInfo';
import { contextAt } from '../../testing/clock';
import { AARAV as DEMO_AARAV, openChild } from '../../testing/fixtures';
import type { TestContext } from '../../testing/testContext';

// Wednesday 16 July 2025, 10:30 local time: the app's and the stand-in server's "now".
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

/** Aarav (501, school 24) as the home screen puts him into child info, with two unread messages. */
export const AARAV: ChildPayload = { ...DEMO_AARAV, admissionNo: 'A-501', unreadMsg: 2, oriUnreadMsg: 2 };

/** Parent 1 logged in (a trial session when `trial`), with Aarav's features open. */
export function openAarav(ctx: TestContext, child: Partial<ChildPayload> = {}, trial = false): void {
  openChild(ctx, { ...AARAV, ...child }, { sessionYear: '2025', isTrailLogin: trial });
}

/** A context at NOW with parent 1 logged in and Aarav's features open. */
export function aaravContext(): TestContext {
  const ctx = contextAt(NOW);
  openAarav(ctx);
  return ctx;
}
