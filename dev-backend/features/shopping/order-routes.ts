/*
 * Quotes the checkout, places orders and lists them for the session's account. Placing an order
 * reads the lines from the request itself, not from the cart; the cart ids sent along only say
 * which cart lines to clear afterwards. All refusals come before the first write, so a rejected
 * request leaves both orders and cart as they were. Each accepted line becomes an order of its
 * own, priced with the total quantity of its product across the request.
 */
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { profileOf } from '../account/profiles';
import { CHECKOUT_REFUSED_ID } from '../catalogue/showcase-products';
import { cartOf } from './cart-store';
import { buildOrder, ordersOf } from './order-store';
import { quoteJson } from './pricing';
import { fail, ok, queryInt, queryValue, withDevHostReply, type RequestContext } from './reply';
import { bodyOf, readLines, stockProblem, totalsByProduct, type RequestLine } from './request-lines';

const DEFAULT_LIMIT = 20;

/** The first rule an order breaks: stock per variant and the smallest quantity tier per product. */
function orderProblem(lines: RequestLine[]): string | undefined {
  if (lines.length === 0) return 'Please choose the items to order';
  const refused = lines.find((line) => line.product.id === CHECKOUT_REFUSED_ID);
  if (refused) return `${refused.product.title} is no longer sold; please take it out of your order`;
  // Running totals catch a variant split over several lines: lines of 3 and 4 are checked as 3 and
  // then 7.
  const perVariant = new Map<string, number>();
  for (const line of lines) {
    if (!line.variant) continue;
    const quantity = (perVariant.get(line.variant.id) ?? 0) + line.quantity;
    perVariant.set(line.variant.id, quantity);
    const problem = stockProblem(line, quantity);
    if (problem) return problem;
  }
  const totals = totalsByProduct(lines);
  for (const line of lines) {
    const ranges = line.product.quantityRanges;
    // Needed because Math.min of an empty list is Infinity, which would refuse every product sold
    // without tiers.
    if (ranges.length === 0) continue;
    // Takes the smallest tier since they may be unsorted: 1688-2003 lists 100, 12 and 1000, so its
    // minimum is 12. Variants count together, so 6 White / M and 6 Black / L meet it.
    const minimum = Math.min(...ranges.map((range) => range.minQuantity));
    if (totals.get(line.product.id)! < minimum)
      return `The minimum order of ${line.product.title} is ${minimum}`;
  }
  return undefined;
}

/**
 * A missing or null value means no cart lines, while undefined as a result signals malformed
 * input. Null entries inside the list are accepted and kept.
 */
function cartIdsOf(value: unknown): (string | null)[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => id === null || typeof id === 'string')) return undefined;
  return value as (string | null)[];
}

/** Statuses named in "status", comma-joined; no key, or no name in it, lists every order. */
function statusFilter(ctx: RequestContext): Set<string> | undefined {
  // Empty parts are dropped, so "new, ,new" filters on just "new", and "," filters on nothing.
  const names = (queryValue(ctx, 'status') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length > 0 ? new Set(names) : undefined;
}

/** The quote, placing an order (cash on delivery) and the session's orders. */
export function registerOrders(router: Router, state: DevState): void {
  router.session('GET', '/v1/checkouts/pre-checkout', (ctx) => {
    const profile = profileOf(state, ctx.accountId!);
    return withDevHostReply(ctx, { checkout: quoteJson(profile.amount, profile.membership) });
  });

  router.session('POST', '/v1/checkouts', (ctx) => {
    const body = bodyOf(ctx.body);
    if (body.paymentMethod !== 'cod') return fail(400, 'Only cash on delivery is accepted');
    const lines = readLines(body.items);
    if (typeof lines === 'string') return fail(400, lines);
    const cartIds = cartIdsOf(body.cartIds);
    if (!cartIds) return fail(400, 'The cart items of the order are not valid');
    const problem = orderProblem(lines);
    if (problem) return fail(400, problem);

    const totals = totalsByProduct(lines);
    const membership = profileOf(state, ctx.accountId!).membership;
    const createdAt = new Date().toISOString();
    // All orders of one request share a timestamp, and each receives its product's total so that
    // split lines are priced at the tier they reach together.
    const placed = lines.map((line) =>
      buildOrder(
        state,
        { ...line, productTotal: totals.get(line.product.id)!, membership },
        'new',
        createdAt,
      ),
    );
    // The newest request goes to the front, with its lines in the order they were sent.
    ordersOf(state, ctx.accountId!).unshift(...placed);
    if (body.clearBag === true) {
      // Only the lines this order names leave the cart; a null id is a line bought at once.
      const listed = new Set(cartIds.filter((id): id is string => id !== null));
      const cart = cartOf(state, ctx.accountId!);
      // The filter runs before splice empties the array, and the result goes back into the same
      // array that the store holds.
      cart.splice(0, cart.length, ...cart.filter((line) => !listed.has(line.id)));
    }
    return ok({ result: true });
  });

  router.session('GET', '/v1/orders', (ctx) => {
    const filter = statusFilter(ctx);
    // Filtering comes before paging, so the count covers all matching orders and not just the
    // page.
    const found = ordersOf(state, ctx.accountId!).filter((order) => !filter || filter.has(order.status));
    const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT);
    const offset = queryInt(ctx, 'offset', 0);
    return withDevHostReply(ctx, {
      order: { rows: found.slice(offset, offset + limit), count: found.length },
    });
  });
}
