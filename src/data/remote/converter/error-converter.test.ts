/*
 * Pins down the code and message that ErrorConverter gives for a range of failures: client
 * failures by kind, failures decided by their cause, bare errors and exceptions already converted.
 * It also fixes how a NetworkException prints itself. One converter instance serves the whole
 * suite, which works because handleException keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpFailure,
  SocketError,
  TlsHandshakeError,
  type HttpFailureKind,
} from '../../../service/http-failure';
import { NetworkException } from '../../../util/exceptions';
import { ErrorConverter } from './error-converter';

const request = { method: 'GET', url: 'https://api.example/v1/x', query: undefined };
/**
 * The request and message are the same in each failure, so only the kind and the cause can change
 * the result.
 */
const failure = (kind: HttpFailureKind, cause?: unknown) =>
  new HttpFailure(kind, 'client says no', request, undefined, cause);

describe('ErrorConverter.handleException', () => {
  const converter = new ErrorConverter();

  // Each row holds the case name, the error, the expected code and the expected message. The
  // socket row uses kind "other", which alone would give "2"; its cause makes it "8".
  it.each<[string, unknown, string, string]>([
    ['cancel', failure('cancel'), '0', 'Request Canceled'],
    ['connect time-out', failure('connectTimeout'), '1', 'Connection Timeout'],
    ['other', failure('other', new Error('x')), '2', 'Unknown Error'],
    ['receive time-out', failure('receiveTimeout'), '3', 'Receive Response Timeout'],
    ['send time-out', failure('sendTimeout'), '7', 'Sent Request Timeout'],
    [
      'socket cause wins over the kind',
      failure('other', new SocketError('reset')),
      '8',
      'No Internet Connection',
    ],
    [
      'TLS handshake cause',
      failure('other', new TlsHandshakeError('CERT_HAS_EXPIRED')),
      '500',
      'Service Unavailable',
    ],
    ['a bare socket error', new SocketError('down'), '8', 'No Internet Connection'],
    ['a type error', new TypeError('bad envelope'), '6', 'Unknown Error: TypeError: bad envelope'],
    ['a network exception passes through', new NetworkException('900', 'expired'), '900', 'expired'],
  ])('%s', (_name, error, code, message) => {
    const result = converter.handleException(error);
    expect([result.code, result.message]).toEqual([code, message]);
  });

  it('returns the very same NetworkException', () => {
    const error = new NetworkException('900', 'expired');
    // toBe compares identity, so an equal copy would not pass.
    expect(converter.handleException(error)).toBe(error);
  });

  it.each([
    [new NetworkException('1', 'x'), 'NetworkException: x'],
    [new NetworkException('1'), 'Exception'],
  ])('text form of %s', (error, text) => {
    expect(error.toString()).toBe(text);
  });
});
