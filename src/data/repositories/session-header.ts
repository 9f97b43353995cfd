import { Application } from '../../application';
import type { Headers } from '../../service/network-service';

const SESSION_HEADER = 'X-Session-Token';

/** Whether `headers` carry a session token other than the one in use now. */
export function carriesOldSession(headers: Headers): boolean {
  const sent = headers[SESSION_HEADER];
  return sent !== undefined && sent !== '' && sent !== (Application.tokenSession ?? '');
}

/** Built at each call, so a request carries the token held at that moment. */
export function sessionHeader(): Headers {
  return { [SESSION_HEADER]: Application.tokenSession ?? '' };
}
