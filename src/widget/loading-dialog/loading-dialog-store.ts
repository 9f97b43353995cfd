/** The attribute of a control that takes the focus back when the loading dialog it opened closes. */
const FOCUS_RETURN = 'data-focus-return';

/**
 * The app under the dialog (its pages, sheets and alerts; the dialog itself is
 * drawn beside it): inert while the dialog is up, so neither Tab nor an alert
 * handing the focus back to its opener reaches a control there.
 */
function setAppInert(inert: boolean): void {
  if (typeof document === 'undefined') return;
  document.querySelector('ion-app')?.toggleAttribute('inert', inert);
}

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
  /** What had the focus when the first open dialog took it. */
  private _blurred: HTMLElement | undefined;

  openDialog(): LoadingDialogHandle {
    // Modal: it takes the keyboard focus, as it takes taps, so keystrokes
    // never reach a field under it (a cart line's quantity, sent again while
    // its first edit is still out).
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      if (this._open.size === 0) this._blurred = focused;
      focused.blur();
    }
    if (this._open.size === 0) setAppInert(true);
    const id = this._nextId++;
    this._open.add(id);
    this._publish();
    const isOpen = () => this._open.has(id);
    const close = () => {
      if (!this._open.delete(id)) return;
      if (this._open.size === 0) {
        setAppInert(false);
        this._giveFocusBack();
      }
      this._publish();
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
    setAppInert(false);
    this._blurred = undefined;
    this._publish();
  }

  /**
   * A control marked `FOCUS_RETURN` (a quantity's minus and plus, which stay
   * on their page) gets the focus back, so a keyboard user can press it again.
   * Nothing else does: a submit button's page may be closing, and a second
   * Enter there would send the form again; a text field would bring a phone's
   * keyboard up again. Nothing moves when something else took the focus meanwhile.
   */
  private _giveFocusBack(): void {
    const blurred = this._blurred;
    this._blurred = undefined;
    if (!blurred?.isConnected || !blurred.hasAttribute(FOCUS_RETURN)) return;
    const now = document.activeElement;
    if (now === null || now === document.body) blurred.focus({ preventScroll: true });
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
