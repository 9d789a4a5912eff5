import { parseServerDateTime } from '../../core/format/dates';
import { ShowDateTime } from '../../core/format/time';
import { firstElement, isFields, isSuccess, listOf, textOf } from '../../services/replyFields';

export interface StopReply {
  success: boolean;
  msg: string;
  /** The last stop's name; "" when the child has no stop. */
  stopName: string;
}

/** The stop reply: the usual envelope; its last stop counts. A reply of another shape is a failure. */
export function readStopReply(reply: unknown): StopReply {
  const head = firstElement(reply);
  const stops = listOf(head.StudentStopList);
  const last: unknown = stops[stops.length - 1];
  return {
    success: isSuccess(head),
    msg: textOf(head.Msg),
    stopName: isFields(last) ? textOf(last.StopName) : '',
  };
}

export interface BusPosition {
  busNumber: string;
  driverName: string;
  lat: number;
  lng: number;
  lastUpdated: string;
}

/** A coordinate as text or number; a missing one is 0, one that is not a number makes the fix unusable. */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The time of the fix as the panel shows it: the time today (with a lower-case marker, as
 * sent in either case), "Yesterday", else the date.
 */
export function lastUpdatedText(value: unknown, now: number): string {
  const text = textOf(value);
  const time = parseServerDateTime(text);
  return time ? ShowDateTime(time, new Date(now)) : text;
}

/**
 * The position reply: one object whose `Status` is 1 (text or number) on success, and whose
 * `Result`'s last item is the bus's fix. Anything else gives undefined: the last position stays.
 */
export function readPositionReply(reply: unknown, now: number): BusPosition | undefined {
  if (!isFields(reply) || textOf(reply.Status).trim() !== '1' || !Array.isArray(reply.Result)) return undefined;
  const fix: unknown = reply.Result[reply.Result.length - 1];
  if (!isFields(fix)) return undefined;
  const lat = coordinate(fix.lat);
  const lng = coordinate(fix.lng);
  if (lat === undefined || lng === undefined) return undefined;
  return {
    busNumber: textOf(fix.vehicleno),
    driverName: textOf(fix.drivername),
    lat,
    lng,
    lastUpdated: lastUpdatedText(fix.lastupdated, now),
  };
}
