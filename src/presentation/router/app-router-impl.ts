import type { UseIonRouterResult } from '@ionic/react';
import type { ReactElement } from 'react';
import type { StatusBarIcons } from '../../service/platform/platform-services';
import { Log } from '../../util/log';
import type { AppRouter, NavigateOptions, NavigateRest, RouteArguments } from './navigation';
import type { RouteName, RouteResultOf } from './route-types';
import { animationFor } from './transitions';

/** Builds a route's page from the argument map of its navigation. */
export interface RouteHandler {
  handlerFunc: (args: RouteArguments) => ReactElement;
  /** The status bar's icons over the page's top edge; dark (a light page) when none is said. */
  statusBarIcons?: StatusBarIcons;
}

/** The query key that ties the root page to its navigation's in-memory arguments. */
export const NAV_KEY = 'nav';

/**
 * The address of one navigation. Its key is a path segment, not a query:
 * Ionic matches a kept, hidden page by path alone, so "/product_detail?nav=2"
 * would bring back the page of "/product_detail?nav=1" (the first product
 * shown again for the second). The root stays "/" and carries its key in the query.
 */
export function navigationPath(name: string, key: string): string {
  return name === '/' ? `/?${NAV_KEY}=${key}` : `${name}/${key}`;
}

/** The navigation key of an address made by `navigationPath`; none for a bare route path. */
export function navigationKeyOf(pathname: string, search: string | undefined): string | null {
  const inPath = /^\/[^/]+\/(\d+)$/.exec(pathname);
  if (inPath) return inPath[1]!;
  return new URLSearchParams(search ?? '').get(NAV_KEY);
}

/** Whether an address opens the route `path` (with or without a navigation key). */
export function opensRoute(path: string, pathname: string): boolean {
  return pathname === path || (path !== '/' && new RegExp(`^${path}/\\d+$`).test(pathname));
}

interface Navigation {
  args: RouteArguments;
  settle: (result: unknown) => void;
}

/**
 * A second push of the same route with the same arguments this soon after
 * the first is one tap landing twice (the first page is still entering, the
 * card under it still takes taps): it would stack the page twice.
 */
const DOUBLE_TAP_MS = 500;

/** Far beyond the navigations of any session, and short of where counting stops being exact. */
const MAX_KEY = 1e9;

function sameArguments(a: RouteArguments, b: RouteArguments): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The one router, on top of Ionic's stack navigation. Arguments (domain
 * objects) stay in memory keyed by the navigation; the URL carries only
 * that key, so browser history and the Android back button work as usual.
 */
export class AppRouterImpl implements AppRouter {
  private readonly _routes = new Map<string, RouteHandler>();
  private readonly _navigations = new Map<string, Navigation>();
  private _ion: UseIonRouterResult | undefined;
  private _pendingActions: Array<() => void> = [];
  private _nextKey = 1;
  private _currentKey: string | null = null;
  private _lastPush:
    { name: string; key: string; args: RouteArguments; at: number; result: Promise<unknown> } | undefined;

  define(path: string, handler: RouteHandler): void {
    this._routes.set(path, handler);
  }

  /** The routes in the order they were defined. */
  definedRoutes(): Array<[string, RouteHandler]> {
    return [...this._routes.entries()];
  }

  /** Called by the bridge inside the Ionic router once it exists. */
  attach(ion: UseIonRouterResult): void {
    this._ion = ion;
    const key = navigationKeyOf(ion.routeInfo.pathname, ion.routeInfo.search);
    // After a reload the count starts again while the address keeps its key:
    // a new page must never share a key with one still in the history. An
    // address from outside may hold any text there; a count this router could
    // not have reached would stop the keys moving ("Infinity", past 2^53) or
    // write them in a form the paths do not read back ("1e+21").
    const reached = key === null ? NaN : Number(key);
    if (Number.isSafeInteger(reached) && reached < MAX_KEY && reached >= this._nextKey) {
      this._nextKey = reached + 1;
    }
    // Going back (browser, Android button, or pop) closes the page we were on,
    // even though Ionic may keep its element around hidden.
    if (key !== this._currentKey) {
      const back = ion.routeInfo.routeAction === 'pop' || ion.routeInfo.routeDirection === 'back';
      if (back && this._currentKey) this._settle(this._currentKey, undefined);
      this._currentKey = key;
    }
    const actions = this._pendingActions;
    this._pendingActions = [];
    for (const action of actions) action();
  }

  navigateTo<N extends RouteName>(name: N, ...rest: NavigateRest<N>): Promise<RouteResultOf<N> | undefined> {
    type R = RouteResultOf<N>;
    const options: NavigateOptions = rest[0] ?? {};
    if (!this._routes.has(name)) {
      Log.e(`No route named ${name}`);
      return Promise.resolve(undefined);
    }
    const plainPush = !options.clearStack && !options.replace;
    const args = (options.arguments ?? {}) as RouteArguments;
    const last = this._lastPush;
    if (
      plainPush &&
      last?.name === name &&
      Date.now() - last.at < DOUBLE_TAP_MS &&
      sameArguments(last.args, args)
    ) {
      return last.result as Promise<R | undefined>;
    }
    const key = String(this._nextKey++);
    const path = navigationPath(name, key);
    const result = new Promise<R | undefined>((resolve) => {
      this._navigations.set(key, {
        args,
        settle: (r) => resolve(r as R | undefined),
      });
    });
    this._lastPush = plainPush ? { name, key, args, at: Date.now(), result } : undefined;
    this._whenAttached((ion) => {
      const animation = animationFor(options.transition);
      if (options.clearStack) {
        this._settleAllExcept(key);
        ion.navigateRoot(path, animation);
      } else if (options.replace) {
        ion.push(path, options.transition === 'none' ? 'none' : 'forward', 'replace', undefined, animation);
      } else {
        ion.push(path, options.transition === 'none' ? 'none' : 'forward', 'push', undefined, animation);
      }
    });
    return result;
  }

  pop(result?: unknown): void {
    this._whenAttached((ion) => {
      const key = navigationKeyOf(ion.routeInfo.pathname, ion.routeInfo.search);
      if (key) this._settle(key, result);
      if (ion.canGoBack()) ion.goBack();
      // A page opened by its address (a reload on the web) has nothing below: back leads home.
      else if (!opensRoute('/', ion.routeInfo.pathname)) void this.navigateTo('/', { clearStack: true });
    });
  }

  canPop(): boolean {
    return this._ion?.canGoBack() ?? false;
  }

  isOnTop(key: string | null): boolean {
    // A page opened by its address has no key, like the route it was opened at.
    return key === this._currentKey;
  }

  argumentsOf(key: string | null | undefined): RouteArguments | undefined {
    return key ? this._navigations.get(key)?.args : undefined;
  }

  /** A page left the stack (popped, replaced, or gone with a cleared stack). */
  pageClosed(key: string | null | undefined): void {
    if (key) this._settle(key, undefined);
  }

  private _settle(key: string, result: unknown): void {
    // A page already closed is no tap of the page being opened.
    if (this._lastPush?.key === key) this._lastPush = undefined;
    const navigation = this._navigations.get(key);
    if (!navigation) return;
    this._navigations.delete(key);
    navigation.settle(result);
  }

  private _settleAllExcept(key: string): void {
    for (const other of [...this._navigations.keys()]) if (other !== key) this._settle(other, undefined);
  }

  private _whenAttached(action: (ion: UseIonRouterResult) => void): void {
    if (this._ion) action(this._ion);
    else this._pendingActions.push(() => action(this._ion!));
  }
}
