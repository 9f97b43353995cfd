/**
 * Runs only the last action of a burst, one delay after the last call.
 * Nothing cancels a scheduled action: it runs even after its owner has gone,
 * so a quantity typed just before leaving a screen is still sent; `flush`
 * only runs it sooner.
 */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | undefined;
  private _action: (() => void) | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this._action = action;
    this.timer = setTimeout(() => this.flush(), this.milliseconds);
  }

  /** Runs the scheduled action now, if one is waiting; it then does not run again. */
  flush(): void {
    const action = this._action;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this._action = undefined;
    action?.();
  }
}
