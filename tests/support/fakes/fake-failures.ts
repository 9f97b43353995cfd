import { NetworkException } from '../../../src/util/exceptions';

/**
 * The `failNext` switch of the fake use cases, and a gate that holds
 * answers back until the test lets them go.
 */
export class FakeCalls {
  private readonly _failures: NetworkException[] = [];
  private _held = false;
  private _waiting: Array<() => void> = [];

  /** The next call fails with this code (calls queue up one failure each). */
  failNext(code = '500', message = 'fake failure'): void {
    this._failures.push(new NetworkException(code, message));
  }

  /** From now on answers wait for `release`. */
  hold(): void {
    this._held = true;
  }

  /** Lets the held answers go, oldest first; `count` of them, all by default. Stops holding when all are gone. */
  release(count = this._waiting.length): void {
    for (const go of this._waiting.splice(0, count)) go();
    if (this._waiting.length === 0) this._held = false;
  }

  /** Lets the newest held answer go first, as a reply that overtakes an older one. */
  releaseNewest(): void {
    this._waiting.pop()?.();
    if (this._waiting.length === 0) this._held = false;
  }

  get heldCount(): number {
    return this._waiting.length;
  }

  /** Runs one call: waits while held, then fails when a failure is queued, else answers. */
  async run<T>(answer: () => T): Promise<T> {
    const failure = this._failures.shift();
    if (this._held) await new Promise<void>((resolve) => this._waiting.push(resolve));
    else await Promise.resolve();
    if (failure) throw failure;
    return answer();
  }
}
