/**
 * Runs only the last action of a burst, one delay after the last call.
 * Nothing cancels a scheduled action: it runs even after its owner has gone,
 * so a quantity typed just before leaving a screen is still sent.
 */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }
}
