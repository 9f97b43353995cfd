import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosResponseHeaders,
  type AxiosResponseHeaders,
} from 'axios';
import { BaseConfig } from '../config/base-config';
import { getIt } from '../di/get-it';
import { FormatError, SocketError } from './http-failure';
import { LogInterceptors, UndecodableBody } from './log-interceptors';
import { buildUrl, type QueryMap } from './query-string';

export type Headers = Record<string, string>;
export type JsonMap = Record<string, unknown>;
export type RequestBody = JsonMap | FormData;

const CONNECT_TIMEOUT_MS = 60000;
const RECEIVE_TIMEOUT_MS = 60000;
const SEND_TIMEOUT_MS = 30000;
// axios knows one time-out for the whole exchange: the longest of the three.
export const CLIENT_TIMEOUT_MS = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS);

function mediaType(headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined): string {
  const value = headers?.['content-type'];
  return String(value ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
}

/** JSON is decoded only for a non-empty "application/json" reply; anything else stays text. */
function decodeBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '' || mediaType(headers) !== 'application/json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new UndecodableBody(data);
  }
}

/** Owner of the one HTTP client of the process. */
export class NetworkService {
  static client: AxiosInstance | undefined;
  private static _configValue: BaseConfig | undefined;

  static get _config(): BaseConfig {
    NetworkService._configValue ??= getIt(BaseConfig);
    return NetworkService._configValue;
  }

  constructor() {
    NetworkService.client ??= NetworkService.createClient();
  }

  static createClient(): AxiosInstance {
    const client = axios.create({
      baseURL: NetworkService._config.baseUrl,
      timeout: CLIENT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: 'text',
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    const log = new LogInterceptors();
    client.interceptors.request.use(log.onRequest);
    client.interceptors.response.use(log.onResponse, log.onError);
    return client;
  }

  /** Tests only: forget the client and the configuration. */
  static resetForTests(): void {
    NetworkService.client = undefined;
    NetworkService._configValue = undefined;
  }

  get(headers: Headers, path: string, query?: QueryMap): Promise<AxiosResponse> {
    return this._send('GET', path, headers, undefined, query);
  }

  post(data: RequestBody, headers: Headers, path: string): Promise<AxiosResponse> {
    return this._send('POST', path, headers, data);
  }

  put(data: JsonMap | undefined, headers: Headers, path: string): Promise<AxiosResponse> {
    return this._send('PUT', path, headers, data);
  }

  patch(data: JsonMap | undefined, headers: Headers, path: string): Promise<AxiosResponse> {
    return this._send('PATCH', path, headers, data);
  }

  delete(data: JsonMap | undefined, headers: Headers, path: string): Promise<AxiosResponse> {
    return this._send('DELETE', path, headers, data);
  }

  private async _send(
    method: string,
    path: string,
    headers: Headers,
    data: RequestBody | undefined,
    query?: QueryMap,
  ): Promise<AxiosResponse> {
    const client = NetworkService.client!;
    const requestHeaders = { ...headers };
    if (data instanceof FormData) {
      // The form's own "multipart/form-data; boundary=…" replaces any content type.
      for (const key of Object.keys(requestHeaders)) {
        if (key.toLowerCase() === 'content-type') delete requestHeaders[key];
      }
    }
    if (data === undefined) {
      // Browsers drop it on a body-less request anyway; Node's client must do the same.
      for (const key of Object.keys(requestHeaders)) {
        if (key.toLowerCase() === 'content-type') delete requestHeaders[key];
      }
    }
    const timeout = client.defaults.timeout ?? CLIENT_TIMEOUT_MS;
    const deadline = new AbortController();
    // Node's client times out only a silent socket, so a reply that trickles
    // in would never end; this bounds the whole exchange on every adapter.
    const timer = setTimeout(
      () => deadline.abort(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ETIMEDOUT)),
      timeout,
    );
    try {
      return await client.request({
        method,
        url: buildUrl(client.defaults.baseURL ?? '', path, query),
        // `false` also keeps axios's own per-verb default content type off.
        headers: data === undefined ? { ...requestHeaders, 'content-type': false } : requestHeaders,
        data: data instanceof FormData ? data : data === undefined ? undefined : JSON.stringify(data),
        query,
        signal: deadline.signal,
      });
    } catch (error) {
      if (error instanceof SocketError) throw new SocketError(String(error.message));
      if (error instanceof SyntaxError || error instanceof FormatError)
        throw new FormatError('Unable to process the data');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
