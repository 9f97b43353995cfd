import { parseISO } from 'date-fns';
import { DecodeError, type JsonReader } from './decode';

// A full calendar date first, then nothing or the time: week dates, ordinal
// dates and bare years are no reply the backend sends.
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}(?=$|[T ])/;

/**
 * parseISO takes what engines reject or disagree on: hour-only zones ("+07",
 * as databases print them), zones without a colon, a blank before the time and
 * more than three fraction digits. A bare date stays midnight UTC, as the
 * standard reads it, not local midnight as parseISO would.
 */
function parse(text: string): Date {
  const trimmed = text.trim().toUpperCase();
  if (!CALENDAR_DATE.test(trimmed)) return new Date(Number.NaN);
  return parseISO(trimmed.length === 10 ? `${trimmed}T00:00Z` : trimmed);
}

/** An ISO 8601 text as a date; missing or null gives undefined, anything else that is no date fails. */
export function isoDate(r: JsonReader, key: string): Date | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  const date = parse(text);
  if (Number.isNaN(date.getTime())) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', text);
  return date;
}

export function reqIsoDate(r: JsonReader, key: string): Date {
  const date = isoDate(r, key);
  if (date === undefined) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', undefined);
  return date;
}
