import { ErrorCode, NetworkException } from '../util/exceptions';

/** A query value; an absent one (null or undefined) goes out as a bare key. */
export type QueryValue = string | number | boolean | null | undefined;
/** Keys go out in insertion order, so repositories build them in the order the server expects. */
export type QueryMap = Record<string, QueryValue>;

export function serializeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** Base URL and path joined as text, every "//" after the scheme reduced to "/", then the query. */
export function buildUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const url =
    schemeEnd < 0
      ? joined.replace(/\/{2,}/g, '/')
      : joined.slice(0, schemeEnd + 3) + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
  const queryString = serializeQuery(query);
  if (queryString === '' && (!query || Object.keys(query).length === 0)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${queryString}`;
}

/**
 * Percent-encodes a value placed into a URL path, so it stays one segment.
 * "." and ".." cannot be made safe: URL parsers drop or climb such a segment
 * even when it is percent-encoded, so the request would reach another path.
 */
export function pathSegment(value: string | number | undefined | null): string {
  const text = String(value ?? '');
  if (text === '.' || text === '..')
    throw new NetworkException(ErrorCode.UNKNOWN, `Unknown Error: "${text}" is not a path segment`);
  return encodeURIComponent(text);
}
