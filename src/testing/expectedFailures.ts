import type { Diagnostics, FailureEvent, FailureKind, OperationName } from '../core/diagnostics/diagnostics';

/**
 * The test context's diagnostics: every failure the app swallows is collected, and the test
 * ends in failure on any it did not declare with `expect`. A test that drives faults says which
 * kinds it drives (and may read `events()` to assert on them).
 */
export class ExpectedFailures implements Diagnostics {
  private readonly recorded: FailureEvent[] = [];
  private readonly expected = new Set<FailureKind>();

  record<Name extends string>(operation: OperationName<Name>, kind: FailureKind): void {
    this.recorded.push({ operation, kind });
  }

  /** Failures of these kinds are what the test drives: they do not fail it. */
  expect(...kinds: FailureKind[]): this {
    for (const kind of kinds) this.expected.add(kind);
    return this;
  }

  /** Every recorded event, in order. */
  events(): FailureEvent[] {
    return [...this.recorded];
  }

  /** The events of kinds not declared. */
  unexpected(): FailureEvent[] {
    return this.recorded.filter((event) => !this.expected.has(event.kind));
  }

  /** Throws when a failure happened that the test did not declare. */
  check(): void {
    const unexpected = this.unexpected();
    if (unexpected.length === 0) return;
    const list = unexpected.map((event) => `${event.operation}: ${event.kind}`).join(', ');
    throw new Error(`failures the test did not expect (ctx.diagnostics.expect(...) declares them): ${list}`);
  }
}
