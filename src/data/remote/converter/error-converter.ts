/*
 * Maps whatever was thrown during a request or a conversion to a NetworkException with a code and
 * a message to show. handleException sorts by error type, then by cause, then by kind; only
 * failures of kind "response" go on to fromResponse, which looks up a rule for the HTTP status and
 * may take the text from the body through messageOf. Whatever matches nothing ends in unknown,
 * which keeps the error's own text in the message.
 */
import { HttpFailure, SocketError, TlsHandshakeError } from '../../../service/http-failure';
import { ErrorCode, NetworkException } from '../../../util/exceptions';
import { isObject } from '../../../util/json';

/**
 * With "read" false the body is never looked at and the fixed message is used. "textOnly" decides
 * what happens to a message that is present but not a string: true rejects it, false turns it into
 * text.
 */
type BodyRule = { read: false; message: string } | { read: true; fallback: string; textOnly: boolean };

const STATUS_RULES: Record<number, BodyRule> = {
  400: { read: true, fallback: 'Bad Request', textOnly: true },
  401: { read: true, fallback: '401 Unauthorised Request', textOnly: true },
  403: { read: true, fallback: '403 Unauthorised Request', textOnly: true },
  404: { read: true, fallback: 'Request Not Found', textOnly: true },
  408: { read: false, message: 'Request Timeout' },
  409: { read: true, fallback: 'Request Conflicted', textOnly: true },
  500: { read: false, message: 'Internal Server Error' },
  503: { read: false, message: 'Service Unavailable' },
};
/**
 * Applies to a status the table lacks. For a 422 with the body {"message": {"a": 1}} the message
 * becomes the text {"a":1}.
 */
const OTHER_STATUS: BodyRule = { read: true, fallback: 'Response Unknown', textOnly: false };

/**
 * Private signal from messageOf to fromResponse; it is caught there and does not reach callers.
 */
class UnreadableBody extends Error {}

/**
 * The constructor test narrows the match to plain objects: an array or a class instance has
 * another constructor and is refused.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return isObject(value) && value.constructor === Object;
}

function messageOf(body: unknown, rule: Extract<BodyRule, { read: true }>): string {
  // A proxy's or web server's own page (502 from a gateway, an HTML 404) is
  // still that status: the code must say the server failed, not the data.
  if (!isJsonObject(body)) return rule.fallback;
  const message = body['message'];
  if (message === undefined || message === null) return rule.fallback;
  if (typeof message === 'string') return message;
  // A 400 with {"message": 5} lands here and ends as an unknown error, not as code "400".
  if (rule.textOnly) throw new UnreadableBody();
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

function fromResponse(failure: HttpFailure): NetworkException {
  // Without a response the status counts as 0, which has no entry in the table, so OTHER_STATUS
  // applies.
  const status = failure.response?.status ?? 0;
  const rule = STATUS_RULES[status] ?? OTHER_STATUS;
  if (!rule.read) return new NetworkException(String(status), rule.message);
  try {
    return new NetworkException(String(status), messageOf(failure.response?.data, rule));
  } catch (error) {
    // Only the private signal is translated; another error is thrown on unchanged.
    if (error instanceof UnreadableBody) return unknown(failure);
    throw error;
  }
}

function unknown(error: unknown): NetworkException {
  return new NetworkException(ErrorCode.UNKNOWN, `Unknown Error: ${String(error)}`);
}

/** The one place that turns any failure into a `NetworkException`. It never fails. */
export class ErrorConverter {
  handleException(error: unknown): NetworkException {
    // Returned as is, so converting twice keeps the first code and message.
    if (error instanceof NetworkException) return error;
    if (error instanceof HttpFailure) {
      // The cause is tested before the kind, because a lost connection can arrive under the
      // general kind "other" and would otherwise read as "Unknown Error".
      if (error.cause instanceof SocketError)
        return new NetworkException(ErrorCode.NO_INTERNET, 'No Internet Connection');
      if (error.cause instanceof TlsHandshakeError)
        return new NetworkException(ErrorCode.INTERNAL_SERVER_ERROR, 'Service Unavailable');
      switch (error.kind) {
        case 'cancel':
          return new NetworkException(ErrorCode.CANCELLED, 'Request Canceled');
        case 'connectTimeout':
          return new NetworkException(ErrorCode.CONNECT_TIMEOUT, 'Connection Timeout');
        case 'other':
          return new NetworkException(ErrorCode.OTHER, 'Unknown Error');
        case 'receiveTimeout':
          return new NetworkException(ErrorCode.RECEIVE_TIMEOUT, 'Receive Response Timeout');
        case 'response':
          return fromResponse(error);
        case 'sendTimeout':
          return new NetworkException(ErrorCode.SEND_TIMEOUT, 'Sent Request Timeout');
      }
    }
    // Covers a socket error thrown on its own, not wrapped in an HttpFailure.
    if (error instanceof SocketError)
      return new NetworkException(ErrorCode.NO_INTERNET, 'No Internet Connection');
    return unknown(error);
  }
}
