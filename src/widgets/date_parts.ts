export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The date as "yyyy-MM-dd". */
export const formatYmd = ({ year, month, day }: DateParts): string =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The date kept inside the years of the wheel, its day inside its month. */
export function clampDate(date: DateParts, minYear: number, maxYear: number): DateParts {
  const year = Math.min(Math.max(date.year, minYear), maxYear);
  const month = Math.min(Math.max(date.month, 1), 12);
  return { year, month, day: Math.min(Math.max(date.day, 1), daysInMonth(year, month)) };
}
