import dayjs from 'dayjs';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * How long ago data was brought from the school, as a parent reads it: "just now",
 * "12 min ago" within the hour, then the day and the time ("today, 09:15",
 * "yesterday, 18:40", "3 Mar, 18:40", "3 Mar 2024, 18:40"), in the device's time.
 */
export function agoPhrase(at: number, now: number): string {
  const elapsed = now - at;
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} min ago`;
  const then = dayjs(at);
  const today = dayjs(now).startOf('day');
  const time = then.format('HH:mm');
  if (!then.isBefore(today)) return `today, ${time}`;
  if (!then.isBefore(today.subtract(1, 'day'))) return `yesterday, ${time}`;
  return `${then.format(then.year() === today.year() ? 'D MMM' : 'D MMM YYYY')}, ${time}`;
}

/** The line under a screen's title: "Updated 12 min ago". */
export function updatedText(at: number, now: number): string {
  return `Updated ${agoPhrase(at, now)}`;
}

/** How long until the phrase for `at` can next change: the next whole minute since `at`. */
export function untilNextMinute(at: number, now: number): number {
  const elapsed = Math.max(0, now - at);
  return MINUTE - (elapsed % MINUTE);
}
