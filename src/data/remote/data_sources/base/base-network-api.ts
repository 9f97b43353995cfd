import type { AxiosResponse } from 'axios';
import { ErrorCode, NetworkException } from '../../../../util/exceptions';
import { isObject } from '../../../../util/json';
import { Log } from '../../../../util/log';
import type { Headers, JsonMap, NetworkService, RequestBody } from '../../../../service/network-service';
import type { QueryMap } from '../../../../service/query-string';
import type { ErrorConverter } from '../../converter/error-converter';
import { ApiResult } from '../../models/api-result';
import { carriesOldSession } from '../../../repositories/session-header';

/**
 * Base of every feature's API class: default JSON headers, the one HTTP
 * client, the envelope, and every failure as a `NetworkException`.
 */
export abstract class BaseNetworkApi {
  static readonly _defaultHeader: Readonly<Headers> = Object.freeze({
    'content-type': 'application/json',
    accept: 'application/json',
  });

  constructor(
    protected readonly errorConverter: ErrorConverter,
    readonly networkService: NetworkService,
  ) {}

  getRequest(path: string, options: { headers?: Headers; query?: QueryMap } = {}): Promise<unknown> {
    const headers = this._headers(options.headers);
    return this._run(headers, () => this.networkService.get(headers, path, options.query));
  }

  postRequest(body: RequestBody, path: string, options: { headers?: Headers } = {}): Promise<unknown> {
    const headers = this._headers(options.headers);
    return this._run(headers, () => this.networkService.post(body, headers, path), true);
  }

  putRequest(path: string, options: { data?: JsonMap; headers?: Headers } = {}): Promise<unknown> {
    const headers = this._headers(options.headers);
    return this._run(headers, () => this.networkService.put(options.data, headers, path));
  }

  patchRequest(body: JsonMap, path: string, options: { headers?: Headers } = {}): Promise<unknown> {
    const headers = this._headers(options.headers);
    return this._run(headers, () => this.networkService.patch(body, headers, path));
  }

  deleteRequest(headers: Headers, path: string, options: { data?: JsonMap } = {}): Promise<unknown> {
    const all = this._headers(headers);
    return this._run(all, () => this.networkService.delete(options.data, all, path));
  }

  /**
   * Reads the reply data with a response model's decoder. A reply that does
   * not fit its model fails like any other call ("6"), so screens show it.
   */
  protected decode<T>(data: unknown, decoder: (data: unknown) => T): T {
    try {
      return decoder(data);
    } catch (error) {
      throw this.errorConverter.handleException(error);
    }
  }

  private _headers(headers: Headers | undefined): Headers {
    return { ...BaseNetworkApi._defaultHeader, ...(headers ?? {}) };
  }

  private async _run(
    headers: Headers,
    send: () => Promise<AxiosResponse>,
    logFailure = false,
  ): Promise<unknown> {
    try {
      const response = await send();
      return unwrapEnvelope(response.data);
    } catch (error) {
      if (logFailure) {
        Log.e(String(error));
        Log.e(error instanceof Error ? (error.stack ?? '') : '');
      }
      const exception = this.errorConverter.handleException(error);
      // Read when the answer comes: a sign-in may have replaced the token while the request was out.
      exception.sentWithOldSession = carriesOldSession(headers);
      throw exception;
    }
  }
}

/** The data of a success envelope; an error envelope or a reply that is none throws. */
export function unwrapEnvelope(body: unknown): unknown {
  if (!isObject(body)) {
    throw new TypeError(`the reply is not an envelope: ${JSON.stringify(body)}`);
  }
  const result = ApiResult.fromJson(body);
  if (result.isError === undefined) throw new TypeError('the envelope has no "is_error"');
  if (result.isError) {
    // An error envelope without a status is a malformed one: "6", not "null".
    if (result.status === undefined)
      throw new NetworkException(ErrorCode.UNKNOWN, `Unknown Error: ${result.message ?? ''}`);
    throw new NetworkException(String(result.status), result.message);
  }
  return result.data;
}
