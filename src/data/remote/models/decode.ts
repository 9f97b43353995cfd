/*
 * Checks parsed JSON against the shapes the models expect. A model decoder enters through
 * decodeObject or decodeList, which wrap each object in a JsonReader together with its path. The
 * model's callback pulls typed fields from that reader, and nested objects get readers of their
 * own with a longer path. The first mismatch throws a DecodeError that nothing here catches, so a
 * value is decoded whole or not at all.
 */
import { isObject, type JsonObject } from '../../../util/json';

export type { JsonObject };

/**
 * Typed readers for reply models. Every key may be missing or null (the
 * field is then absent) unless read with a `req*` reader; a value of the
 * wrong kind fails with the key path, e.g. `data.rows[2].salePrice`.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

/**
 * Names lists and objects by kind only, so a large nested value does not fill the message.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  // Lists and null must be tested before the object case, since `typeof` gives 'object' for both.
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  const text = JSON.stringify(value);
  // The length is that of the JSON form, quotes included: a text of 50 plain letters counts 52 and
  // is cut to its opening quote, 39 letters and the ellipsis.
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /**
   * Makes no kind check. Only null becomes undefined; false, 0 and an empty text come through as
   * they are.
   */
  raw(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  str(key: string): string | undefined {
    return this._read(key, 'a text', (v) => typeof v === 'string') as string | undefined;
  }

  /**
   * A JSON 2.0 is parsed as 2 and passes, while 2.5 and the text "2" throw.
   */
  int(key: string): number | undefined {
    return this._read(key, 'an integer', (v) => Number.isInteger(v)) as number | undefined;
  }

  num(key: string): number | undefined {
    // Number.isFinite also refuses Infinity, which JSON.parse yields for an overflowing literal
    // such as 1e999.
    return this._read(key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v)) as
      number | undefined;
  }

  bool(key: string): boolean | undefined {
    return this._read(key, 'a truth value', (v) => typeof v === 'boolean') as boolean | undefined;
  }

  obj<T>(key: string, decode: (reader: JsonReader) => T): T | undefined {
    const value = this._read(key, 'an object', isObject) as JsonObject | undefined;
    return value === undefined ? undefined : decode(new JsonReader(value, `${this.path}.${key}`));
  }

  /** A list of objects; an element that is not an object fails the call. */
  list<T>(key: string, decode: (reader: JsonReader) => T): T[] | undefined {
    const value = this._read(key, 'a list', Array.isArray) as unknown[] | undefined;
    // Null is tolerated as a field but not as an element: `rows: [null]` throws at `rows[0]`. A
    // missing list stays undefined and an empty one stays [].
    return value?.map((element, index) => decodeObject(element, `${this.path}.${key}[${index}]`, decode));
  }

  strList(key: string): string[] | undefined {
    const value = this._read(key, 'a list', Array.isArray) as unknown[] | undefined;
    return value?.map((element, index) => {
      if (typeof element !== 'string')
        throw new DecodeError(`${this.path}.${key}[${index}]`, 'a text', element);
      return element;
    });
  }

  reqStr(key: string): string {
    return this._required(key, this.str(key));
  }

  reqInt(key: string): number {
    return this._required(key, this.int(key));
  }

  reqNum(key: string): number {
    return this._required(key, this.num(key));
  }

  reqBool(key: string): boolean {
    return this._required(key, this.bool(key));
  }

  /**
   * Gets the result of the plain reader, so a wrong kind has already thrown with its own message.
   * Only undefined counts as missing; 0, false and an empty text pass.
   */
  private _required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(`${this.path}.${key}`, 'a value', undefined);
    return value;
  }

  private _read(key: string, expected: string, ok: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    // Has to come before `ok`, or a null field would fail its kind check instead of reading as
    // absent.
    if (value === undefined || value === null) return undefined;
    if (!ok(value)) throw new DecodeError(`${this.path}.${key}`, expected, value);
    return value;
  }
}

/** Reads a reply's "data" (or any nested value) that must be an object. */
export function decodeObject<T>(data: unknown, path: string, decode: (reader: JsonReader) => T): T {
  if (!isObject(data)) throw new DecodeError(path, 'an object', data);
  return decode(new JsonReader(data, path));
}

/** Reads a reply's "data" that must be a list of objects. */
export function decodeList<T>(data: unknown, path: string, decode: (reader: JsonReader) => T): T[] {
  if (!Array.isArray(data)) throw new DecodeError(path, 'a list', data);
  return data.map((element, index) => decodeObject(element, `${path}[${index}]`, decode));
}
