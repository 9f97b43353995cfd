import { ok, type Reply, type RequestContext } from '../../http';
import { withDevHost } from '../catalogue-data';

export { fail, ok, queryInt, queryValue, type RequestContext } from '../../http';

/** A success reply whose picture addresses point at this backend. */
export function withDevHostReply(ctx: RequestContext, data: unknown): Reply {
  return ok(withDevHost(data, ctx));
}
