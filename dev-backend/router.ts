/*
 * Matches a request's method and path to a registered handler and guards the routes that need a
 * session. Paths are compiled to regular expressions when they are added; the server then calls
 * match, builds the context from the returned params, and passes the route to handle.
 */
import type { Handler, RequestContext, Reply } from './http';
import { sessionExpired } from './http';

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  session: boolean;
}

/** A tiny path router: "/v1/products/:id" style patterns, exact matches. */
export class Router {
  private readonly routes: Route[] = [];

  /** A route open to anyone. */
  public(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, false);
  }

  /** A route that needs a valid "X-Session-Token"; without one it answers status 900. */
  session(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, true);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    // Routes are tried in the order they were added, so of two patterns that fit, the earlier one
    // wins.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so name i belongs to group i + 1. Decoding comes after
      // matching, so "a%2Fb" counts as one segment and arrives as "a/b".
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1]!)));
      return { route, params };
    }
    return undefined;
  }

  async handle(route: Route, ctx: RequestContext): Promise<Reply> {
    if (route.session && ctx.accountId === undefined) return sessionExpired();
    return route.handler(ctx);
  }

  private add(method: string, path: string, handler: Handler, session: boolean): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        // Fixed parts are escaped to match literally. "/v1/products/:id" becomes
        // ^/v1/products/([^/]+)$ with the name "id", so an empty id does not match.
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler, session });
  }
}
