/*
 * Rebuilds an adapter's fields from a reader, then type-checks each value as it is taken out. An
 * absent field and a stored null both come back as undefined, while a value of the wrong type
 * throws an error naming the member.
 */
import type { RecordReader } from './hive-adapter';

// What adapters use to turn stored field values back into typed members.

/** Reads the count byte and the pairs that follow, keyed by field number. */
export function readFields(reader: RecordReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    // Number and value must be read strictly in turn: FieldReader throws on two numbers in a row.
    const fieldNo = reader.readByte();
    fields.set(fieldNo, reader.read());
  }
  return fields;
}

export function optionalText(value: unknown, member: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`Record member ${member} is not a text`);
  return value;
}

export function optionalBool(value: unknown, member: string): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new Error(`Record member ${member} is not a truth value`);
  return value;
}

export function optionalListOf<T>(
  value: unknown,
  member: string,
  itemClass: abstract new (...args: never[]) => T,
): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  // An empty list passes; a single null item fails the whole list.
  if (!Array.isArray(value) || !value.every((item) => item instanceof itemClass)) {
    throw new Error(`Record member ${member} is not a list of ${itemClass.name}`);
  }
  return value as T[];
}
