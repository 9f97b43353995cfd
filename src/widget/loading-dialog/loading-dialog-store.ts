/** One opened loading dialog. Closing it twice, or after the page has gone, is harmless. */
export interface LoadingDialogHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * The open loading dialogs. The dialog stays on screen while any handle is
 * open; closing a handle never touches navigation, so a failed request can
 * close its dialog without popping the page beneath it.
 */
class LoadingDialogStore {
  private readonly open = new Set<number>();
  private nextId = 1;
  private shown = false;
  private queued = false;
  private readonly listeners = new Set<() => void>();

  openDialog(): LoadingDialogHandle {
    const id = this.nextId++;
    this.open.add(id);
    this.publish();
    const isOpen = () => this.open.has(id);
    const close = () => {
      if (this.open.delete(id)) this.publish();
    };
    return {
      get isOpen() {
        return isOpen();
      },
      close,
    };
  }

  get openCount(): number {
    return this.open.size;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.shown;

  /** Tests only. */
  resetForTests(): void {
    this.open.clear();
    this.publish();
  }

  /** Redraws after the current render, like the overlay indicator. */
  private publish(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.shown = this.open.size > 0;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

export const loadingDialogs = new LoadingDialogStore();
