/*
 * Pins which date texts isoDate accepts, which values it treats as absent and which texts it
 * rejects, and that reqIsoDate turns absence into a failure.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader } from './decode';
import { isoDate, reqIsoDate } from './read-iso-date';

const read = (value: unknown) => isoDate(new JsonReader({ createdAt: value }, 'data'), 'createdAt');

describe('isoDate', () => {
  // Results are compared in UTC, so an offset is subtracted: 10:00 at +07 becomes 03:00Z. Digits
  // past the milliseconds are dropped: .123456 gives .123.
  it.each([
    ['2024-06-01T10:00:00Z', '2024-06-01T10:00:00.000Z'],
    ['2024-06-01T10:00:00+07', '2024-06-01T03:00:00.000Z'],
    ['2024-06-01 10:00:00+0700', '2024-06-01T03:00:00.000Z'],
    ['2024-06-01T10:00:00.123456+07:00', '2024-06-01T03:00:00.123Z'],
    ['2024-06-01T10:00Z', '2024-06-01T10:00:00.000Z'],
    ['2024-06-01', '2024-06-01T00:00:00.000Z'],
    [' 2024-06-01t10:00:00.5z ', '2024-06-01T10:00:00.500Z'],
  ])('reads %s', (text, iso) => {
    expect(read(text)?.toISOString()).toBe(iso);
  });

  it.each([[null], [undefined]])('gives nothing for %s', (value) => {
    expect(read(value)).toBeUndefined();
  });

  // An empty text is not an absent value: it fails the calendar-date pattern and throws.
  // 2024-13-45 does match the pattern and is turned down only by parseISO.
  it.each([['yesterday'], ['2024-13-45T10:00:00Z'], [''], ['2024'], ['2024-W01-1'], ['2024-06-01T25:00Z']])(
    'fails on %j with the key path',
    (text) => {
      expect(() => read(text)).toThrow(DecodeError);
      expect(() => read(text)).toThrow('data.createdAt');
    },
  );

  it('a required date must be there', () => {
    expect(() => reqIsoDate(new JsonReader({}, 'data'), 'createdAt')).toThrow(DecodeError);
  });
});
