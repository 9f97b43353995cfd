/**
 * The record store's value encoding. A record is kept as its adapter's type id
 * plus the (field number, value) pairs the adapter wrote, so a model can gain
 * or drop members without old rows becoming unreadable.
 */
export interface EncodedRecord {
  readonly typeId: number;
  readonly fields: readonly (readonly [number, EncodedValue])[];
}

export type EncodedValue = null | string | number | boolean | readonly EncodedValue[] | EncodedRecord;

/** What an adapter writes to: the field count, then field number / value pairs. */
export interface RecordWriter {
  writeByte(byte: number): void;
  write(value: unknown): void;
}

/** What an adapter reads from: the field count, then field number / value pairs. */
export interface RecordReader {
  readByte(): number;
  read(): unknown;
}

export abstract class TypeAdapter<T extends object> {
  abstract readonly typeId: number;
  protected abstract readonly modelClass: abstract new (...args: never[]) => T;

  abstract read(reader: RecordReader): T;
  abstract write(writer: RecordWriter, obj: T): void;

  handles(value: unknown): value is T {
    return value instanceof this.modelClass;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

const adapters = new Map<number, TypeAdapter<object>>();

/**
 * Registering the same adapter twice is harmless (tests and hot reloads do
 * it); a different adapter claiming a taken type id would silently misread
 * every stored row, so that fails loudly.
 */
export function registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
  assertByte(adapter.typeId, 'type id');
  const existing = adapters.get(adapter.typeId);
  if (existing) {
    if (existing.equals(adapter)) return;
    throw new Error(`Record type id ${adapter.typeId} is already registered`);
  }
  adapters.set(adapter.typeId, adapter as unknown as TypeAdapter<object>);
}

function assertByte(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new Error(`Record ${what} must be a byte, got ${value}`);
  }
}

class FieldWriter implements RecordWriter {
  private _count: number | undefined;
  private _pendingField: number | undefined;
  private readonly _fields: [number, EncodedValue][] = [];

  writeByte(byte: number): void {
    assertByte(byte, 'field byte');
    if (this._count === undefined) {
      this._count = byte;
      return;
    }
    if (this._pendingField !== undefined) throw new Error('Record field number written without a value');
    this._pendingField = byte;
  }

  write(value: unknown): void {
    if (this._pendingField === undefined) throw new Error('Record value written without a field number');
    this._fields.push([this._pendingField, encodeValue(value)]);
    this._pendingField = undefined;
  }

  finish(typeId: number): EncodedRecord {
    if (this._pendingField !== undefined || this._fields.length !== this._count) {
      throw new Error(
        `Record of type ${typeId} announced ${this._count} fields, wrote ${this._fields.length}`,
      );
    }
    return { typeId, fields: this._fields };
  }
}

class FieldReader implements RecordReader {
  private _countRead = false;
  private _index = 0;
  private _expectValue = false;

  constructor(private readonly _record: EncodedRecord) {}

  readByte(): number {
    if (!this._countRead) {
      this._countRead = true;
      return this._record.fields.length;
    }
    if (this._expectValue) throw new Error('Record field number read twice');
    const field = this._record.fields[this._index];
    if (!field) throw new Error(`Record of type ${this._record.typeId} read past its last field`);
    this._expectValue = true;
    return field[0];
  }

  read(): unknown {
    const field = this._record.fields[this._index];
    if (!this._expectValue || !field) throw new Error('Record value read without a field number');
    this._index += 1;
    this._expectValue = false;
    return decodeValue(field[1]);
  }
}

export function encodeValue(value: unknown): EncodedValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object') {
    for (const adapter of adapters.values()) {
      if (adapter.handles(value)) {
        const writer = new FieldWriter();
        adapter.write(writer, value);
        return writer.finish(adapter.typeId);
      }
    }
    throw new Error(`No record adapter registered for ${value.constructor?.name ?? 'object'}`);
  }
  throw new Error(`Record store cannot keep a value of kind ${typeof value}`);
}

/** Rows come from disk: anything that is not a well-formed value fails the read. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isEncodedRecord(value)) {
    const adapter = adapters.get(value.typeId);
    if (!adapter) throw new Error(`No record adapter registered for type id ${value.typeId}`);
    return adapter.read(new FieldReader(value));
  }
  throw new Error('Malformed value in the record store');
}

function isEncodedRecord(value: unknown): value is EncodedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { typeId, fields } = value as { typeId?: unknown; fields?: unknown };
  return (
    typeof typeId === 'number' &&
    Array.isArray(fields) &&
    fields.every((f) => Array.isArray(f) && f.length === 2 && typeof f[0] === 'number')
  );
}
