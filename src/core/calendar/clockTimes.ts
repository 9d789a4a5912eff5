/** An hour (0 to 23) and minute of the clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

// "9:30 am", "09.30 PM", "9 a.m." (12-hour, marker required without minutes) or "13:00" (24-hour).
const TIME = /(\d{1,2})(?:[:.](\d{2}))?\s*([ap])\.?\s?m\b\.?|(\d{1,2})[:.](\d{2})/gi;

function clockTime(match: RegExpMatchArray): ClockTime | undefined {
  const [, hour12, minute12, marker, hour24, minute24] = match;
  if (marker !== undefined) {
    const hour = Number(hour12);
    const minute = minute12 === undefined ? 0 : Number(minute12);
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    return { hour: (hour % 12) + (marker.toLowerCase() === 'p' ? 12 : 0), minute };
  }
  const hour = Number(hour24);
  const minute = Number(minute24);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/**
 * The start and, when stated, the end of a time range in a text such as an exam's shift
 * ("09:30 AM - 12:30 PM", "10:00 to 13:00"). Undefined when the text states no time, or when
 * anything in it could be a number the reading did not take ("10 - 1 PM"): a wrong time in a
 * parent's calendar is worse than a whole-day event.
 */
export function clockTimes(text: string): { start: ClockTime; end?: ClockTime } | undefined {
  const matches = [...text.matchAll(TIME)];
  if (matches.length === 0 || matches.length > 2) return undefined;
  if (/\d/.test(text.replace(TIME, ''))) return undefined;
  const times = matches.map(clockTime);
  if (times.some((time) => time === undefined)) return undefined;
  const [start, end] = times as ClockTime[];
  if (end === undefined) return { start: start! };
  const later = end.hour * 60 + end.minute > start!.hour * 60 + start!.minute;
  return later ? { start: start!, end } : undefined;
}
