import { randomBytes } from 'node:crypto';

export interface Account {
  id: string;
  fullName: string;
  phoneNumber: string;
  password: string;
}

/**
 * The dev backend's in-memory data. Each feature keeps its own part in a
 * named slot, so features are added without touching this file.
 */
export class DevState {
  readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();
  private readonly slots = new Map<string, unknown>();
  private nextId = 1;

  constructor() {
    this._seed();
  }

  /** Back to the seed: the seeded accounts only, nobody signed in, every feature's data afresh. */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.slots.clear();
    this.nextId = 1;
    this._seed();
  }

  /** Every token given out so far stops working; the accounts stay. */
  expireSessions(): void {
    this.sessions.clear();
  }

  private _seed(): void {
    const password = process.env.DEV_BACKEND_PASSWORD ?? 'password123';
    this.accounts.set('acc-1', {
      id: 'acc-1',
      fullName: 'Sokha Chan',
      phoneNumber: '+85512345678',
      password,
    });
    this.accounts.set('acc-2', {
      id: 'acc-2',
      fullName: 'Dara Sok',
      phoneNumber: '+85598765432',
      password,
    });
  }

  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  id(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  createSession(accountId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, accountId);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  accountOf(token: string | undefined): string | undefined {
    return token ? this.sessions.get(token) : undefined;
  }
}
