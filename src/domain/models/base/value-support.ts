/**
 * Equality and hashing for the product family. Lists compare by identity so that a screen can tell
 * "the same variant list" apart from "a list with the same content", which is what the cart relies on
 * when it matches a line's product against another's.
 */

/** The keys that equality and hashing look at; a `Record` so the compiler flags a forgotten field. */
export type FieldSet<T> = Record<keyof T, true>;

export function fieldKeys<T>(fields: FieldSet<T>): readonly (keyof T)[] {
  return Object.keys(fields) as (keyof T)[];
}

// null and undefined both mean "absent"; a model passed through a route may carry either.
function absentAsUndefined(value: unknown): unknown {
  return value ?? undefined;
}

export function fieldsEqual<T extends object>(
  a: T,
  b: T | null | undefined,
  keys: readonly (keyof T)[],
): boolean {
  if (b === undefined || b === null) return false;
  if (a === b) return true;
  // Strict equality compares texts by content, numbers by value (5 and 5.0 are one number)
  // and lists by identity, never by content.
  return keys.every((key) => absentAsUndefined(a[key]) === absentAsUndefined(b[key]));
}

const ABSENT_HASH = 0;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

/** A hash that stays with one object for its lifetime, whatever its content becomes. */
export function identityHash(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return Math.imul(id, 0x9e3779b1) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // String(-0) is "0", so the two zeros that compare equal also hash equal.
      return textHash(`n${String(value)}`);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'object':
    case 'function':
      return identityHash(value);
    default:
      return textHash(String(value));
  }
}

export function fieldsHash<T extends object>(model: T, keys: readonly (keyof T)[]): number {
  return keys.reduce((hash, key) => hash ^ valueHash(model[key]), 0);
}
