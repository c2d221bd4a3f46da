import { zdate } from '../utils/zdate';

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Whether the day exists in that month (1-12) of that year. */
export function validateDayMonth(day: number, month: number, year: number): boolean {
  if (!Number.isInteger(month) || month < 1 || month > 12) return false;
  const length = month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
  return Number.isInteger(day) && day >= 1 && day <= length;
}

export type DateWindow = { isValid: boolean; startDate: string; endDate: string };

/**
 * Which harvest days a declaration may carry: from the 1st of the current month up to today and,
 * while today is the 12th or earlier, also in the month before. Months compare by number alone.
 */
export function validateDateDeclaration(day: number, month: number, year: number, now: number = Date.now()): DateWindow {
  const today = new Date(now);
  const date = new Date(year, month - 1, day);
  const sameMonth = date.getMonth() === today.getMonth();
  const early = today.getDate() <= 12;
  const start = early
    ? new Date(year, today.getMonth() - 1, 1) // rolls to December of the year before for January
    : new Date(year, today.getMonth(), 1);
  let isValid: boolean;
  if (!early) isValid = sameMonth && date.getDate() <= today.getDate();
  else isValid = start.getTime() <= date.getTime() && date.getTime() <= now;
  return { isValid, startDate: zdate.trazabilityDate(start.getTime()), endDate: zdate.trazabilityDate(now) };
}
