// The browser's <input type="date"|"time"> speaks "yyyy-mm-dd" and "hh:mm" in
// local time; these convert, keeping the part of the Date the input doesn't show.
import type { DatePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

export function toFieldText(date: Date, mode: DatePickerMode): string {
  return mode === 'time'
    ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
    : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The field's text applied to `base`; null when the text is empty or not a real date or time. */
export function fromFieldText(text: string, mode: DatePickerMode, base: Date): Date | null {
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
    const out = new Date(base);
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return out;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const out = new Date(base);
  out.setFullYear(year, month - 1, day);
  // 2024-02-31 would roll over into March.
  if (out.getFullYear() !== year || out.getMonth() !== month - 1 || out.getDate() !== day) return null;
  return out;
}

export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return new Date(min);
  if (max && date > max) return new Date(max);
  return date;
}

/**
 * Whether a picked value lies within the limits as the field shows them: by day for a date,
 * so that the time of day carried along never puts an allowed day out of bounds.
 */
export function withinLimits(date: Date, mode: DatePickerMode, min?: Date, max?: Date): boolean {
  if (mode === 'time') return (!min || date >= min) && (!max || date <= max);
  const day = toFieldText(date, 'date');
  return (!min || day >= toFieldText(min, 'date')) && (!max || day <= toFieldText(max, 'date'));
}
