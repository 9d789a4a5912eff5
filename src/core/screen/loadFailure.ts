/**
 * What a screen keeps of a load that failed: how to repeat it, and how old the data is that
 * the screen still shows in its place. The view shows it under the title bar
 * (`LoadFailedNotice`) in place of the empty state, so that a failure is never told as
 * "nothing here".
 */
export interface LoadFailure {
  /** Repeats the load that failed (the parent's "Try again"). */
  retry(): void;
  /** When the kept data on screen was brought from the school; undefined when none is shown. */
  keptDataAt(): number | undefined;
}
