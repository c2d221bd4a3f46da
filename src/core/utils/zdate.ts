/*
 * Formats a time, or separate day, month and year values, as fixed texts. The functions that take
 * a time convert it to a Date first and then read its fields; the species pair skips that step and
 * needs only a usable month number. Callers reach the functions through one exported object.
 */
import { months } from '../constants';

// Every field is read in the device's local time; a missing or unreadable time gives "NaN" fields.
const pad = (n: number) => (Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0'));
/**
 * Months count from 1 here, so 3 reads index 2, MARZO. A month outside the list, or NaN, gives the
 * text 'undefined' instead of an exception.
 */
const monthName = (month: number) => months[month - 1] ?? 'undefined';

type Time = number | string | Date | null | undefined;

function toDate(time: Time): Date {
  // new Date(null) would be the start of 1970, a plausible but false date, so null is turned into
  // NaN. The cast only satisfies the type checker: texts and Dates reach the constructor
  // unchanged.
  return new Date(time === null || time === undefined ? Number.NaN : (time as number));
}

function hoursAndMinutes(time: Time): string {
  const d = toDate(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function format(time: Time): string {
  const d = toDate(time);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function cardDate(time: Time): string {
  const d = toDate(time);
  return `${d.getFullYear()} - ${d.getDate()} ${monthName(d.getMonth() + 1)}`;
}

function speciesDate(day: number | string, month: number | string, year: number | string): string {
  return `${year} - ${day} ${monthName(Number(month))}`;
}

function speciesDateMachas(day: number | string, month: number | string, year: number | string): string {
  return `${day} ${monthName(Number(month))} ${year}`;
}

function deniedDate(time: Time): string {
  const d = toDate(time);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function trazabilityDate(time: Time): string {
  const d = toDate(time);
  return `${pad(d.getDate())} ${monthName(d.getMonth() + 1)}`;
}

export const zdate = {
  hoursAndMinutes,
  format,
  cardDate,
  speciesDate,
  speciesDateMachas,
  deniedDate,
  trazabilityDate,
  logAmerbDate: deniedDate,
};
