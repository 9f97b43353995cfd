import { decodeObject } from '../decode';

/** Reply of a server page. */
export interface WebViewResponse {
  /** The page as HTML. */
  page?: string;
}

export function decodeWebViewResponse(data: unknown): WebViewResponse {
  return decodeObject(data, 'data', (r) => ({ page: r.str('page') }));
}
