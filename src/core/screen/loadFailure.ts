/**
 * What a screen keeps of a load that failed: how to repeat it. The view shows it under the
 * title bar (`LoadFailedNotice`) in place of the empty state, so that a failure is never told
 * as "nothing here". It is an object rather than a flag so that it can grow: a later change
 * that keeps the last data shown can say here how old the data is that the screen still shows.
 */
export interface LoadFailure {
  /** Repeats the load that failed (the parent's "Try again"). */
  retry(): void;
}
