import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isObject } from '../util/json';
import { Log } from '../util/log';
import {
  FormatError,
  HttpFailure,
  SocketError,
  TlsHandshakeError,
  type HttpFailureRequest,
} from './http-failure';
import type { QueryMap } from './query-string';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The query as the caller built it, kept for the error block. */
    query?: QueryMap;
  }
}

/** A reply whose content type said JSON but whose text did not parse. */
export class UndecodableBody {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ECONNABORTED',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
const TLS_CODES = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_MISMATCH)/;

function requestOf(config: InternalAxiosRequestConfig | undefined): HttpFailureRequest {
  return { method: (config?.method ?? 'get').toUpperCase(), url: config?.url ?? '', query: config?.query };
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Turns whatever axios rejected with into one of the client's failure kinds. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios.isCancel(error)) {
    const config = (error as AxiosError).config;
    // The client's own deadline aborts through the signal; that is a time-out, not a cancel.
    if (codeOf(config?.signal && (config.signal as AbortSignal).reason) === AxiosError.ETIMEDOUT)
      return new HttpFailure('receiveTimeout', 'Receive timeout', requestOf(config));
    return new HttpFailure('cancel', 'Request canceled', requestOf(config));
  }
  if (!(error instanceof AxiosError)) {
    return new HttpFailure('other', String(error), requestOf(undefined), undefined, error);
  }
  const request = requestOf(error.config);
  if (error.response) {
    const { status, data } = error.response;
    return new HttpFailure('response', `Request failed with status code ${status}`, request, {
      status,
      data,
    });
  }
  const code = codeOf(error);
  const causeCode = codeOf(error.cause);
  // axios has a single time-out for the whole exchange; it is reported as a
  // receive time-out ("3"): the request went out and no answer came in time.
  if (code === 'ETIMEDOUT') return new HttpFailure('receiveTimeout', error.message, request);
  const tlsCode = [code, causeCode].find((c) => c !== undefined && TLS_CODES.test(c));
  if (tlsCode)
    return new HttpFailure('other', error.message, request, undefined, new TlsHandshakeError(tlsCode));
  if ([code, causeCode].some((c) => c !== undefined && SOCKET_CODES.has(c))) {
    return new HttpFailure('other', error.message, request, undefined, new SocketError(error.message));
  }
  return new HttpFailure('other', error.message, request, undefined, error.cause ?? error);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !(value instanceof UndecodableBody);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The client's one interceptor. It writes the error block and never a
 * request header or body: the headers carry the session token.
 */
export class LogInterceptors {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  readonly onResponse = (response: AxiosResponse): AxiosResponse | Promise<never> => {
    const { data } = response;
    // A JSON null passes: the base API reads it as a malformed envelope ("6"), not a non-object reply ("2").
    if (data === null || isJsonObject(data)) return response;
    const request = requestOf(response.config);
    const failure =
      data instanceof UndecodableBody
        ? new HttpFailure(
            'other',
            'Unable to process the data',
            request,
            undefined,
            new FormatError('Unable to process the data'),
          )
        : new HttpFailure(
            'other',
            'The reply is not a JSON object',
            request,
            undefined,
            new TypeError('The reply is not a JSON object'),
          );
    return this.onError(failure);
  };

  readonly onError = (error: unknown): Promise<never> => {
    const failure = toHttpFailure(error);
    const lines = [
      '====================== Error ======================',
      `type = ${failure.kind}`,
      `method = ${failure.request.method}`,
      `url = ${failure.request.url}`,
      `params = ${JSON.stringify(failure.request.query ?? {})}`,
      `statusCode = ${failure.response?.status ?? 'null'}`,
      `message = ${failure.message}`,
      `response = ${failure.response ? asText(failure.response.data) : 'null'}`,
      '===================== End Error ====================\n',
    ];
    for (const line of lines) Log.e(line);
    return Promise.reject(failure);
  };
}
