import { DecodeError, type JsonReader } from './decode';

// Date and time with an optional fraction and zone: what the backend sends.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** An ISO 8601 text as a date; missing or null gives undefined, anything else that is no date fails. */
export function isoDate(r: JsonReader, key: string): Date | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  const date = ISO_8601.test(text.trim()) ? new Date(text.trim()) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', text);
  return date;
}

export function reqIsoDate(r: JsonReader, key: string): Date {
  const date = isoDate(r, key);
  if (date === undefined) throw new DecodeError(`${r.path}.${key}`, 'an ISO 8601 date-time', undefined);
  return date;
}
