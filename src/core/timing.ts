/**
 * A named instant on the page's performance timeline, for the benchmarks to read; nothing
 * is recorded where the platform has no performance marks.
 */
export function markTiming(name: string): void {
  const timeline = globalThis.performance as { mark?: (name: string) => unknown } | undefined;
  try {
    timeline?.mark?.(name);
  } catch {
    // a timeline that refuses marks changes nothing
  }
}
