import { PageTransitionType } from '../../widget/page-transition';

/** The steps of the sign-in page's own page stack. */
export type AuthRoute = 'sign_in' | 'sign_up' | 'otp' | 'create_account' | 'forget_password' | 'new_password';

/** How each step comes in (and, backwards, goes out). */
export const AUTH_ROUTE_TRANSITIONS: Readonly<Record<AuthRoute, PageTransitionType>> = Object.freeze({
  sign_in: PageTransitionType.bottomToTop,
  sign_up: PageTransitionType.bottomToTop,
  otp: PageTransitionType.rightToLeft,
  create_account: PageTransitionType.rightToLeft,
  forget_password: PageTransitionType.leftToRight,
  new_password: PageTransitionType.leftToRight,
});

export interface AuthEntry {
  readonly id: number;
  readonly route: AuthRoute;
}

/** What the view model may do with the inner stack. */
export interface AuthFlowNavigator {
  push(route: AuthRoute, options?: { removeBelow?: boolean }): void;
  current(): AuthRoute | undefined;
}

export type AuthFlowChange =
  | { kind: 'push'; entry: AuthEntry }
  | { kind: 'reset'; entry: AuthEntry; removed: readonly AuthEntry[] }
  | { kind: 'pop'; removed: AuthEntry };

/**
 * The inner page stack of the sign-in page. It holds only step names: the
 * fields and secrets of a step live in its widget and the view model, never
 * in the browser's history or a URL.
 */
export class AuthFlow implements AuthFlowNavigator {
  private _entries: AuthEntry[];
  private _nextId = 1;
  private readonly _listeners = new Set<(change: AuthFlowChange) => void>();

  constructor(initial: AuthRoute = 'sign_in') {
    this._entries = [{ id: this._nextId++, route: initial }];
  }

  get entries(): readonly AuthEntry[] {
    return this._entries;
  }

  current(): AuthRoute | undefined {
    return this._entries[this._entries.length - 1]?.route;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  push(route: AuthRoute, { removeBelow = false }: { removeBelow?: boolean } = {}): void {
    const entry: AuthEntry = { id: this._nextId++, route };
    if (removeBelow) {
      const removed = this._entries;
      this._entries = [entry];
      this._emit({ kind: 'reset', entry, removed });
    } else {
      this._entries = [...this._entries, entry];
      this._emit({ kind: 'push', entry });
    }
  }

  /** One step back; the first step is never removed. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const removed = this._entries[this._entries.length - 1]!;
    this._entries = this._entries.slice(0, -1);
    this._emit({ kind: 'pop', removed });
    return true;
  }

  subscribe(listener: (change: AuthFlowChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(change: AuthFlowChange): void {
    for (const listener of [...this._listeners]) listener(change);
  }
}
