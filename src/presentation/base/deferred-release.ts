/**
 * StrictMode unmounts and remounts every effect once in development. Anything
 * released on unmount waits one task, and a mount of the same key in between
 * calls the release off, so only a real unmount lets go.
 */
export class DeferredRelease<K> {
  private readonly _pending = new Map<K, ReturnType<typeof setTimeout>>();

  /** On mount: calls off a release still waiting for this key. */
  keep(key: K): void {
    const pending = this._pending.get(key);
    if (pending === undefined) return;
    clearTimeout(pending);
    this._pending.delete(key);
  }

  /** On unmount: runs `release` on the next task unless `keep(key)` comes first. */
  release(key: K, release: () => void): void {
    this.keep(key);
    this._pending.set(
      key,
      setTimeout(() => {
        this._pending.delete(key);
        release();
      }, 0),
    );
  }
}
