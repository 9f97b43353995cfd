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
  private readonly _open = new Set<number>();
  private _nextId = 1;
  private _shown = false;
  private _queued = false;
  private readonly _listeners = new Set<() => void>();

  openDialog(): LoadingDialogHandle {
    // Modal: it takes the keyboard focus, as it takes taps, so keystrokes
    // never reach a field under it (a cart line's quantity, sent again while
    // its first edit is still out).
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    const id = this._nextId++;
    this._open.add(id);
    this._publish();
    const isOpen = () => this._open.has(id);
    const close = () => {
      if (this._open.delete(id)) this._publish();
    };
    return {
      get isOpen() {
        return isOpen();
      },
      close,
    };
  }

  get openCount(): number {
    return this._open.size;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): boolean => this._shown;

  /** Tests only. */
  resetForTests(): void {
    this._open.clear();
    this._publish();
  }

  /** Redraws after the current render, like the overlay indicator. */
  private _publish(): void {
    if (this._queued) return;
    this._queued = true;
    queueMicrotask(() => {
      this._queued = false;
      this._shown = this._open.size > 0;
      for (const listener of [...this._listeners]) listener();
    });
  }
}

export const loadingDialogs = new LoadingDialogStore();
