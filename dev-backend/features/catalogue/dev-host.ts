import type { RequestContext } from '../../http';

/**
 * Catalogue data names its pictures with this placeholder in front, and each
 * reply swaps in the address the request came to, so pictures load from this
 * dev backend whatever port it runs on.
 */
export const DEV_HOST = '{{devHost}}';

/** The address of a generated picture; `name` is letters, digits and dashes. */
export function devImage(name: string): string {
  return `${DEV_HOST}/dev-images/${name}.svg`;
}

/** The address of a generated product photo (a PNG, as the shop's photos are raster pictures). */
export function devPhoto(name: string): string {
  return `${DEV_HOST}/dev-images/${name}.png`;
}

const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

/** The request's own origin; a Host header of any other shape falls back to the loopback address. */
export function originOf(ctx: RequestContext): string {
  const host = String(ctx.headers.host ?? '');
  return `http://${SAFE_HOST.test(host) ? host : '127.0.0.1'}`;
}

/** A deep copy of `data` with every picture address pointing at this backend. */
export function withDevHost<T>(data: T, ctx: RequestContext): T {
  return JSON.parse(JSON.stringify(data).replaceAll(DEV_HOST, originOf(ctx))) as T;
}
