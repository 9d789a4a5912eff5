/** Date helpers for demo data: server dates are "DD/MM/YYYY" in local time. */
export type Clock = () => Date;

const pad = (n: number): string => String(n).padStart(2, '0');

export function ddmmyyyy(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Day `day` of the month `offset` months from `date`, clipped to that month's length. */
export function dayOfMonth(date: Date, offset: number, day: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + offset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, last));
}

/** The session year (as the school counts it) that contains `date`, for a session starting in `startMonth`. */
export function sessionYearOf(date: Date, startMonth: number): number {
  return date.getMonth() + 1 >= startMonth ? date.getFullYear() : date.getFullYear() - 1;
}
