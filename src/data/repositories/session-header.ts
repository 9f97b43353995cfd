import { Application } from '../../application';
import type { Headers } from '../../service/network-service';

/** Built at each call, so a request carries the token held at that moment. */
export function sessionHeader(): Headers {
  return { 'X-Session-Token': Application.tokenSession ?? '' };
}
