type Listener = () => void;

/** The position of the shell's tab page view; the shell draws the page it names. */
export class TabPager {
  private _page = 0;
  private readonly _listeners = new Set<Listener>();

  get page(): number {
    return this._page;
  }

  /** Shows the page at once, without sliding through the ones between. */
  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
