import type { RouteArgsMap, RouteName, RouteResultOf } from './route-types';

/** How a pushed page comes in; the router's default applies when none is named. */
export type TransitionType = 'native' | 'inFromRight' | 'fadeIn' | 'none';

/** The argument map of a route: domain objects stay in memory, never in the URL. */
export type RouteArguments = Record<string, unknown>;

export interface NavigateOptions {
  /** Kept in memory as given; the route's handler reads it by its `RouteArgsMap` entry. */
  arguments?: object | undefined;
  transition?: TransitionType;
  /** Removes every route below the new one (sign-in after expiry, home after logout). */
  clearStack?: boolean;
  /** Replaces the current route instead of pushing over it. */
  replace?: boolean;
}

/** The options of a navigation to `N`: its arguments are required where the route needs them. */
export type NavigateOptionsFor<N extends RouteName> = Omit<NavigateOptions, 'arguments'> &
  (undefined extends RouteArgsMap[N] ? { arguments?: RouteArgsMap[N] } : { arguments: RouteArgsMap[N] });

/** The options parameter of `navigateTo`: optional unless the route has required arguments. */
export type NavigateRest<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [options?: NavigateOptionsFor<N>]
  : [options: NavigateOptionsFor<N>];

/** The one app-wide router (`Application.router`). */
export interface AppRouter {
  /**
   * Opens the route with the given name (its path, a `Routers` member).
   * Completes with the result its page is popped with, or undefined.
   */
  navigateTo<N extends RouteName>(
    name: N,
    ...options: NavigateRest<N>
  ): Promise<RouteResultOf<N> | undefined>;
  /** Closes the top page, completing its navigation with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether the page opened at navigation `key` is the one on top (a back under way has already left it). */
  isOnTop(key: string | null): boolean;
  /** The arguments of the navigation that opened the route at `key`. */
  argumentsOf(key: string | null | undefined): RouteArguments | undefined;
}
