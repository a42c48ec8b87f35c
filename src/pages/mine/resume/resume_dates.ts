import { DateUtil } from '../../../util/date_util';

// A time the server left out (or sent as 0 or below) is a time not chosen: it shows empty and goes
// back as null, never as the first day of 1970.

/** Epoch milliseconds as they arrive, or undefined when no real time is there. */
function epochOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** "yyyy-MM-dd" of an epoch time in local time, or null when none was chosen. */
export function ymdOrNull(value: unknown): string | null {
  const ms = epochOf(value);
  return ms === undefined ? null : DateUtil.timeYMD(ms);
}

/** The local calendar year of an epoch time, or "" when none was chosen. */
export function yearText(value: unknown): string {
  const ms = epochOf(value);
  return ms === undefined ? '' : String(new Date(ms).getFullYear());
}

/** An education entry's years: "2019-2023", "2019-" while the end is not chosen. */
export function eduYears(startTime: unknown, endTime: unknown): string {
  return `${yearText(startTime)}-${yearText(endTime)}`;
}

/** An experience entry's period; a time not chosen shows empty. */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  return `${start ?? ''} - ${end ?? ''}`;
}
