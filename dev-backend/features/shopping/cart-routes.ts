/*
 * Serves the session's cart over HTTP: reading a page, adding a batch, editing one line and
 * deleting several. Each handler fetches the account's live array from the cart store and changes
 * it in place, so no separate save step exists. Input is validated and checked against stock
 * before the first change to the cart. Replies that show lines have them priced against the whole
 * cart, since a product's lines share one quantity tier.
 */
import { fail, ok, queryInt, withDevHostReply, type RequestContext } from './reply';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { CART_BADGE_SLOT, type CartBadgeCounter } from '../account/content';
import { profileOf } from '../account/profiles';
import { cartOf, cartRowJson, resolveStored, type CartLine } from './cart-store';
import { bodyOf, isQuantity, readLines, stockProblem } from './request-lines';

const DEFAULT_LIMIT = 20;

/**
 * Lines for a product without options match too, because both variant ids are then undefined.
 */
const sameChoice = (line: CartLine, productId: string, variantId: string | undefined) =>
  line.productId === productId && line.variantId === variantId;

/** The session's cart: a page of lines, adding several at once, editing one, deleting by ids. */
export function registerCart(router: Router, state: DevState): void {
  const membershipOf = (ctx: RequestContext) => profileOf(state, ctx.accountId!).membership;
  // Set before the badge endpoint first reads the slot, which would otherwise fix it at 0.
  state.slot<CartBadgeCounter>(CART_BADGE_SLOT, () => (accountId) => cartOf(state, accountId).length);

  router.session('GET', '/v1/carts/items', (ctx) => {
    const cart = cartOf(state, ctx.accountId!);
    const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT);
    const offset = queryInt(ctx, 'offset', 0);
    // The whole cart is passed, not just the page, so a line's tier also counts lines on other
    // pages. A line whose product cannot be found yields undefined and drops out.
    const rows = cart
      .slice(offset, offset + limit)
      .flatMap((line) => cartRowJson(line, cart, membershipOf(ctx)) ?? []);
    return withDevHostReply(ctx, { cart: { rows, count: cart.length } });
  });

  router.session('POST', '/v1/carts/items/batch', (ctx) => {
    const lines = readLines(bodyOf(ctx.body).items);
    if (typeof lines === 'string') return fail(400, lines);
    const cart = cartOf(state, ctx.accountId!);
    // Everything is checked before anything is stored, so a refused batch adds nothing.
    const merged = new Map<CartLine, number>();
    // New quantities for lines already in the cart wait in merged, and brand-new lines wait in
    // added, until the whole batch has passed.
    const added: CartLine[] = [];
    for (const line of lines) {
      const existing = cart.find((l) => sameChoice(l, line.product.id, line.variant?.id));
      const pending = added.find((l) => sameChoice(l, line.product.id, line.variant?.id));
      // Counts what earlier entries of this batch already claimed: with 5 in the cart and entries
      // of 2 and 3 for the same choice, the stock checks see 7 and then 10.
      const before = existing ? (merged.get(existing) ?? existing.quantity) : (pending?.quantity ?? 0);
      const problem = stockProblem(line, before + line.quantity);
      if (problem) return fail(400, problem);
      if (existing) merged.set(existing, before + line.quantity);
      else if (pending) pending.quantity += line.quantity;
      else
        added.push({
          id: state.id('cart'),
          productId: line.product.id,
          variantId: line.variant?.id,
          quantity: line.quantity,
          insurance: line.insurance,
          createdAt: new Date().toISOString(),
        });
    }
    for (const [line, quantity] of merged) line.quantity = quantity;
    // New lines go to the front, in batch order, which keeps the cart newest first.
    cart.unshift(...added);
    return ok({ result: true });
  });

  router.session('PATCH', '/v1/carts/items/:id', (ctx: RequestContext) => {
    const cart = cartOf(state, ctx.accountId!);
    const line = cart.find((l) => l.id === ctx.params.id);
    const resolved = line && resolveStored(line);
    if (!line || !resolved) return fail(404, 'This cart item no longer exists');
    const body = bodyOf(ctx.body);
    if (!isQuantity(body.quantity)) return fail(400, 'Please enter a quantity');
    // The sent quantity replaces the old one, so it is checked alone and not added to what the
    // line holds.
    const problem = stockProblem(resolved, body.quantity);
    if (problem) return fail(400, problem);
    line.quantity = body.quantity;
    if (typeof body.insurance === 'boolean') line.insurance = body.insurance;
    return withDevHostReply(ctx, { cart: [cartRowJson(line, cart, membershipOf(ctx))] });
  });

  router.session('DELETE', '/v1/carts/delete-items', (ctx) => {
    const ids = bodyOf(ctx.body).cartIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return fail(400, 'Please choose the items to delete');
    }
    const cart = cartOf(state, ctx.accountId!);
    const kept = cart.filter((line) => !ids.includes(line.id));
    // Replaces the contents in place because the store holds this same array; ids that match no
    // line are ignored.
    cart.splice(0, cart.length, ...kept);
    return ok({ result: true });
  });
}
