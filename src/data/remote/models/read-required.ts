import { DecodeError, type JsonReader } from './decode';

/** A nested object the reply cannot do without: missing or null fails the decode with its key path. */
export function reqObj<T>(r: JsonReader, key: string, read: (reader: JsonReader) => T): T {
  const value = r.obj(key, read);
  if (value === undefined) throw new DecodeError(`${r.path}.${key}`, 'an object', undefined);
  return value;
}

/** A list the reply cannot do without: missing or null fails the decode with its key path. */
export function reqList<T>(r: JsonReader, key: string, read: (reader: JsonReader) => T): T[] {
  const value = r.list(key, read);
  if (value === undefined) throw new DecodeError(`${r.path}.${key}`, 'a list', undefined);
  return value;
}
