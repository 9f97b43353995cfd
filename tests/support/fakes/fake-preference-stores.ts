import type { PreferenceStores } from '../../../src/service/sp-util';

type Operation = keyof PreferenceStores;

/**
 * The plain and the protected store in memory; they outlive an `SpUtil`
 * reload like a device's stores outlive a restart. `failNext(op, times)`
 * makes the next calls of one operation fail; `hold(op, until)` keeps its
 * calls waiting until `until` settles.
 */
export class FakePreferenceStores implements PreferenceStores {
  readonly plain = new Map<string, string>();
  readonly secure = new Map<string, string>();
  readonly calls: Operation[] = [];
  private readonly _failures = new Map<Operation, number>();
  private readonly _holds = new Map<Operation, Promise<unknown>>();

  failNext(operation: Operation, times = 1): this {
    this._failures.set(operation, times);
    return this;
  }

  hold(operation: Operation, until: Promise<unknown>): this {
    this._holds.set(operation, until);
    return this;
  }

  private async _enter(operation: Operation): Promise<void> {
    this.calls.push(operation);
    await this._holds.get(operation);
    const left = this._failures.get(operation) ?? 0;
    if (left > 0) {
      this._failures.set(operation, left - 1);
      throw new Error(`${operation} failed`);
    }
  }

  async keys(): Promise<string[]> {
    await this._enter('keys');
    return [...this.plain.keys()];
  }
  async get(key: string): Promise<string | null> {
    await this._enter('get');
    return this.plain.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this._enter('set');
    this.plain.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this._enter('remove');
    this.plain.delete(key);
  }
  async clear(): Promise<void> {
    await this._enter('clear');
    this.plain.clear();
  }
  async getSecure(key: string): Promise<string | null> {
    await this._enter('getSecure');
    return this.secure.get(key) ?? null;
  }
  async setSecure(key: string, value: string): Promise<void> {
    await this._enter('setSecure');
    this.secure.set(key, value);
  }
  async removeSecure(key: string): Promise<void> {
    await this._enter('removeSecure');
    this.secure.delete(key);
  }
}
