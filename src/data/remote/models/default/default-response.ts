import { isObject } from '../../../../util/json';
import { DecodeError } from '../decode';

/** The generic reply {"result": truth value} of calls that report only a verdict, or nothing. */
export interface DefaultResponse {
  result?: boolean;
}

/**
 * For calls whose verdict is read (the phone check). A "data" that is no
 * object, or a "result" of another kind, is a malformed reply and fails:
 * taking it for "no verdict" would let a registration go ahead for a number
 * the server never vouched for.
 */
export function decodeDefaultResponse(data: unknown): DefaultResponse {
  if (!isObject(data)) throw new DecodeError('data', 'an object', data);
  const result = data['result'];
  if (result === undefined || result === null) return {};
  if (typeof result !== 'boolean') throw new DecodeError('data.result', 'a truth value', result);
  return { result };
}

/**
 * For calls whose reply content is never used: the server has applied the
 * change once the envelope is not an error, so no shape of "data" may turn
 * that success into a failure.
 */
export function unusedDefaultResponse(data: unknown): DefaultResponse {
  const result = isObject(data) ? data['result'] : undefined;
  return typeof result === 'boolean' ? { result } : {};
}
