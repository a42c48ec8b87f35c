/*
 * Turns epoch milliseconds or a Date into zero-padded local date text.
 */
import dayjs from 'dayjs';

const two = (value: number) => String(value).padStart(2, '0');

/** Dates in local time. */
export const DateUtil = {
  timeYMD(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD');
  },

  timeYMDHMS(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  },

  dateToString(date: Date): string {
    // getMonth counts from 0, so March gives 2 + 1, padded to 03.
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },
};
