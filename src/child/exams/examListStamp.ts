/** The exam list is fetched again once the stored one is this many hours old. */
export const EXAM_LIST_MAX_AGE_HOURS = 1;

/**
 * Hours since the stored `lastTimeExamListSync`; undefined when the stamp is absent or not a
 * number, which both screens treat as "read the cache" rather than "out of date".
 */
export function hoursSinceExamListSync(stamp: string | undefined, now: number): number | undefined {
  if (stamp === undefined || stamp.trim() === '') return undefined;
  const value = Number(stamp);
  if (!Number.isFinite(value)) return undefined;
  return (now - value) / 3_600_000;
}

export function examListOutOfDate(stamp: string | undefined, now: number): boolean {
  const hours = hoursSinceExamListSync(stamp, now);
  return hours !== undefined && hours >= EXAM_LIST_MAX_AGE_HOURS;
}
