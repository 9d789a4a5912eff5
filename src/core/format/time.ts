import { dayjs, type Dayjs } from './dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 75 gives "01:15". */
export function SecondToMinuteString(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/** 75 (short) gives "1 min 15 sec "; 59 gives "59 seconds ". */
export function SecondToMinuteStringWithUnit(seconds: number, short = false): string {
  const whole = Math.trunc(seconds);
  const sec = short ? ' sec ' : ' seconds ';
  if (whole < 60) return `${whole}${sec}`;
  return `${Math.trunc(whole / 60)}${short ? ' min ' : ' minutes '}${whole % 60}${sec}`;
}

/** Hours, minutes and seconds, each at least two digits: 3725 gives "01:02:05". */
export function SecondToHourString(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** Today: "hh:mm am"; yesterday: "Yesterday"; any other day, the future too: "DD MMM, YYYY". */
export function ShowDateTime(date: Date | Dayjs, now: Date | Dayjs = dayjs()): string {
  const moment = dayjs(date);
  const today = dayjs(now).startOf('day');
  const day = moment.startOf('day');
  if (day.isSame(today)) return moment.format('hh:mm a');
  if (day.isSame(today.subtract(1, 'day'))) return 'Yesterday';
  return moment.format('DD MMM, YYYY');
}
