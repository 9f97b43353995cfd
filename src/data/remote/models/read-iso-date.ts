import { DecodeError, type JsonReader } from './decode';

// Date and time with an optional fraction and zone: what the backend sends.
const ISO_8601 = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(:\d{2})?(\.\d+)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Rewrites an ISO 8601 text into the one form every JavaScript engine must
 * parse: engines reject or disagree on hour-only zones ("+07", as databases
 * print them), zones without a colon, a blank before the time and more than
 * three fraction digits.
 */
function canonical(text: string): string | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, date, hoursMinutes, seconds, fraction, zone] = match;
  if (hoursMinutes === undefined) return date;
  const millis = fraction === undefined ? '' : fraction.slice(0, 4).padEnd(4, '0');
  let offset = zone?.toUpperCase() ?? '';
  if (offset.length > 1) offset = `${offset.slice(0, 3)}:${offset.slice(3).replace(':', '') || '00'}`;
  return `${date}T${hoursMinutes}${seconds ?? ':00'}${millis}${offset}`;
}

/** An ISO 8601 text as a date; missing or null gives undefined, anything else that is no date fails. */
export function isoDate(r: JsonReader, key: string): Date | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  const form = canonical(text);
  const date = form === undefined ? new Date(Number.NaN) : new Date(form);
  if (Number.isNaN(date.getTime())) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', text);
  return date;
}

export function reqIsoDate(r: JsonReader, key: string): Date {
  const date = isoDate(r, key);
  if (date === undefined) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', undefined);
  return date;
}
