import type { UseIonRouterResult } from '@ionic/react';
import type { ReactElement } from 'react';
import { Log } from '../../util/log';
import type { AppRouter, NavigateOptions, NavigateRest, RouteArguments } from './navigation';
import type { RouteName, RouteResultOf } from './route-types';
import { animationFor } from './transitions';

/** Builds a route's page from the argument map of its navigation. */
export interface RouteHandler {
  handlerFunc: (args: RouteArguments) => ReactElement;
}

/** The query key that ties a page to its navigation's in-memory arguments. */
export const NAV_KEY = 'nav';

interface Navigation {
  args: RouteArguments;
  settle: (result: unknown) => void;
}

/**
 * The one router, on top of Ionic's stack navigation. Arguments (domain
 * objects) stay in memory keyed by the navigation; the URL carries only
 * that key, so browser history and the Android back button work as usual.
 */
export class AppRouterImpl implements AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  private readonly navigations = new Map<string, Navigation>();
  private ion: UseIonRouterResult | undefined;
  private pendingActions: Array<() => void> = [];
  private nextKey = 1;
  private currentKey: string | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** The routes in the order they were defined. */
  definedRoutes(): Array<[string, RouteHandler]> {
    return [...this.routes.entries()];
  }

  /** Called by the bridge inside the Ionic router once it exists. */
  attach(ion: UseIonRouterResult): void {
    this.ion = ion;
    const key = new URLSearchParams(ion.routeInfo.search ?? '').get(NAV_KEY);
    // Going back (browser, Android button, or pop) closes the page we were on,
    // even though Ionic may keep its element around hidden.
    if (key !== this.currentKey) {
      const back = ion.routeInfo.routeAction === 'pop' || ion.routeInfo.routeDirection === 'back';
      if (back && this.currentKey) this.settle(this.currentKey, undefined);
      this.currentKey = key;
    }
    const actions = this.pendingActions;
    this.pendingActions = [];
    for (const action of actions) action();
  }

  navigateTo<N extends RouteName>(name: N, ...rest: NavigateRest<N>): Promise<RouteResultOf<N> | undefined> {
    type R = RouteResultOf<N>;
    const options: NavigateOptions = rest[0] ?? {};
    if (!this.routes.has(name)) {
      Log.e(`No route named ${name}`);
      return Promise.resolve(undefined);
    }
    const key = String(this.nextKey++);
    const path = `${name}?${NAV_KEY}=${key}`;
    const result = new Promise<R | undefined>((resolve) => {
      this.navigations.set(key, {
        args: (options.arguments ?? {}) as RouteArguments,
        settle: (r) => resolve(r as R | undefined),
      });
    });
    this.whenAttached((ion) => {
      const animation = animationFor(options.transition);
      if (options.clearStack) {
        this.settleAllExcept(key);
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
    this.whenAttached((ion) => {
      const key = new URLSearchParams(ion.routeInfo.search ?? '').get(NAV_KEY);
      if (key) this.settle(key, result);
      if (ion.canGoBack()) ion.goBack();
    });
  }

  canPop(): boolean {
    return this.ion?.canGoBack() ?? false;
  }

  argumentsOf(key: string | null | undefined): RouteArguments | undefined {
    return key ? this.navigations.get(key)?.args : undefined;
  }

  /** A page left the stack (popped, replaced, or gone with a cleared stack). */
  pageClosed(key: string | null | undefined): void {
    if (key) this.settle(key, undefined);
  }

  private settle(key: string, result: unknown): void {
    const navigation = this.navigations.get(key);
    if (!navigation) return;
    this.navigations.delete(key);
    navigation.settle(result);
  }

  private settleAllExcept(key: string): void {
    for (const other of [...this.navigations.keys()]) if (other !== key) this.settle(other, undefined);
  }

  private whenAttached(action: (ion: UseIonRouterResult) => void): void {
    if (this.ion) action(this.ion);
    else this.pendingActions.push(() => action(this.ion!));
  }
}
