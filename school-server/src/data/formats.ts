/** Text forms of dates and amounts as the school's services send them, and a seedable mix for demo figures. */
import { ddmmyyyy } from '../dates';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * "DD/MM/YYYY HH:mm:ss" on the 24-hour clock. The first hour after midnight is written "00", never
 * "24": a "24" would read as the start of the next day and move the entry to the wrong date.
 */
export function ddmmyyyyTime(date: Date): string {
  return `${ddmmyyyy(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Amounts are kept in paise so that sums stay exact; the services send rupees as JSON numbers. */
export function rupees(paise: number): number {
  return paise / 100;
}

/** Two decimals, as the services round percentages. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A percentage of `part` in `whole`, 0 when there is nothing to compare with. */
export function percentage(part: number, whole: number): number {
  return whole > 0 ? round2((part / whole) * 100) : 0;
}

/** A deterministic 32-bit mix of whole numbers, for demo figures that look scattered but never change. */
export function mix(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const value of values) {
    h = Math.imul(h ^ (value | 0), 0x01000193);
    h ^= h >>> 15;
    h = Math.imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  return h >>> 0;
}

/** Whole days from `from` to `to`, both taken at local midnight. */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
