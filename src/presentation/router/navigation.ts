/** How a pushed page comes in; the router's default applies when none is named. */
export type TransitionType = 'native' | 'inFromRight' | 'fadeIn' | 'none';

/** The argument map of a route: domain objects stay in memory, never in the URL. */
export type RouteArguments = Record<string, unknown>;

export interface NavigateOptions {
  arguments?: RouteArguments;
  transition?: TransitionType;
  /** Removes every route below the new one (sign-in after expiry, home after logout). */
  clearStack?: boolean;
  /** Replaces the current route instead of pushing over it. */
  replace?: boolean;
}

/** The one app-wide router (`Application.router`). */
export interface AppRouter {
  /**
   * Opens the route with the given name (its path, a `Routers` member).
   * Completes with the result its page is popped with, or undefined.
   */
  navigateTo<R = unknown>(name: string, options?: NavigateOptions): Promise<R | undefined>;
  /** Closes the top page, completing its navigation with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The arguments of the navigation that opened the route at `key`. */
  argumentsOf(key: string | null | undefined): RouteArguments | undefined;
}
