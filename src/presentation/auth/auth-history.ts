import type { BackButtonDetail } from '../../widget/util/use-back-button';
import type { AuthFlow, AuthFlowChange } from './auth-flow';

// Ionic hands the hardware back key to the highest priority: above the
// router outlet (0), below overlays such as the loading dialog (100+).
const BACK_PRIORITY = 50;
const MARK = 'authStep';

/**
 * Makes the browser's and the phone's back go one step back in the inner
 * flow before it closes the sign-in page. Each deeper step adds a copy of
 * the page's own history entry (same address, same router state), so the
 * router sees no navigation; going back onto one of them is taken here,
 * ahead of the router, and pops the inner flow instead.
 */
export class AuthHistory {
  private _extraEntries = 0;
  private _unwinding = 0;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    private readonly _flow: AuthFlow,
    private readonly _window: Window = window,
    /** Whether the sign-in page is on top; a page opened over it gets the back for itself. */
    private readonly _isOnTop: () => boolean = () => true,
  ) {}

  attach(): () => void {
    const onPopState = (event: PopStateEvent) => this._onPopState(event);
    const onBackButton = (event: Event) => {
      if (!this._flow.canPop() || !this._isOnTop()) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, () => this.back());
    };
    // Capture on the window runs before the router's own listener.
    this._window.addEventListener('popstate', onPopState, { capture: true });
    this._window.document.addEventListener('ionBackButton', onBackButton);
    this._unsubscribe = this._flow.subscribe((change) => this._onChange(change));
    return () => {
      this._window.removeEventListener('popstate', onPopState, { capture: true });
      this._window.document.removeEventListener('ionBackButton', onBackButton);
      this._unsubscribe?.();
    };
  }

  /** One step back in the inner flow, through the history when it holds a step. */
  back(): void {
    if (this._extraEntries > 0) this._window.history.back();
    else this._flow.pop();
  }

  private _onChange(change: AuthFlowChange): void {
    const history = this._window.history;
    if (change.kind === 'push') {
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.pushState({ ...base, [MARK]: this._flow.entries.length }, '', this._window.location.href);
      this._extraEntries++;
    } else if (change.kind === 'reset' && this._extraEntries > 0) {
      // The steps below are gone, so are their history entries: back from here closes the page.
      this._unwinding++;
      history.go(-this._extraEntries);
      this._extraEntries = 0;
    }
  }

  private _onPopState(event: PopStateEvent): void {
    if (this._unwinding > 0) {
      this._unwinding--;
      event.stopImmediatePropagation();
      return;
    }
    // Under a page opened over sign-in (a link) the step back closes that
    // page, onto this step's own entry: the router's, not the inner flow's.
    if (this._extraEntries === 0 || !this._isOnTop()) return;
    event.stopImmediatePropagation();
    this._extraEntries--;
    this._flow.pop();
  }
}
