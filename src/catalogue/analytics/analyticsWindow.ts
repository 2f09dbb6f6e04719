import dayjs from 'dayjs';

export const WINDOW_DAYS = 7;

/** 23:59:59.999 local time on the day of `date`. */
export const endOfDay = (date: Date): Date => dayjs(date).endOf('day').toDate();

/** Same local year, month and day. */
export const isSameDay = (a: Date, b: Date): boolean => dayjs(a).isSame(b, 'day');

/**
 * The end of the day `days` calendar days away. Counted in local days rather than 24-hour steps, so
 * a week holding a daylight-saving change still ends at 23:59:59.999.
 */
export const moveDays = (endDay: Date, days: number): Date =>
  dayjs(endDay).add(days, 'day').endOf('day').toDate();

export interface PageState {
  endDay: Date;
  /** Local date "YYYY-MM-DD", seven calendar days before the end day. */
  startAt: string;
  /** Local date "YYYY-MM-DD" of the end day. */
  endAt: string;
}

export function pageState(endDay: Date): PageState {
  return {
    endDay,
    startAt: dayjs(endDay).subtract(WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
    endAt: dayjs(endDay).format('YYYY-MM-DD'),
  };
}
