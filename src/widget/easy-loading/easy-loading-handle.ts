/** What a handle needs of the indicator; kept narrow so the two files do not import each other. */
interface HandleOwner {
  dismissKey(key: number, animation: boolean): Promise<void>;
  isShowing(key: number): boolean;
}

/**
 * One show of the indicator. Awaiting it waits until the indicator has
 * finished appearing; `dismiss` closes this indicator only, so a late
 * dismiss of a spinner leaves the pop-up or toast that replaced it alone.
 */
export class EasyLoadingHandle implements PromiseLike<void> {
  constructor(
    private readonly _owner: HandleOwner,
    readonly key: number,
    private readonly _shown: Promise<void>,
  ) {}

  /** Still on screen (also while it fades out). */
  get isShowing(): boolean {
    return this._owner.isShowing(this.key);
  }

  /** Completes when it is gone; does nothing once it has gone or been replaced. */
  dismiss(options: { animation?: boolean } = {}): Promise<void> {
    return this._owner.dismissKey(this.key, options.animation ?? true);
  }

  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return this._shown.then(onFulfilled, onRejected);
  }
}
