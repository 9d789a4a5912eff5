import { openChild } from '../../testing/fixtures';
import { testContext, type TestContext } from '../../testing/testContext';

export const NOW = new Date(2026, 9, 15, 10, 0, 0).getTime();

/** Parent 1 (Anil Verma) with child 501 (Aarav, school 24) open, against the demo server of NOW. */
export function paymentContext(
  options: { connected?: boolean; currencySymbol?: string; childID?: string } = {},
): TestContext {
  const ctx = testContext({ serverClock: () => new Date(NOW), connected: options.connected });
  openChild(
    ctx,
    { childID: options.childID ?? '501', admissionNo: 'A501' },
    { currencySymbol: options.currencySymbol ?? '₹' },
  );
  return ctx;
}
