/*
 * Keeps each account's cart in the development state and turns stored lines into the rows that
 * replies show. A stored line holds only ids and choices, so it is resolved against the catalogue
 * and priced afresh each time it is shown. One account starts with a prepared cart, and any other
 * gets an empty one on first access. Callers receive the live array and must mutate it rather than
 * replace it.
 */
import type { DevState } from '../../state';
import { findProduct, products } from '../catalogue-data';
import { CHECKOUT_REFUSED_ID } from '../catalogue/showcase-products';
import { lineFees, selectedAttributes, unitPrice, type Membership, type Resolved } from './pricing';
import { totalsByProduct } from './request-lines';

/** A stored cart line: what was chosen, never a price. */
export interface CartLine {
  id: string;
  productId: string;
  /**
   * Absent when the product has no options to choose from.
   */
  variantId?: string;
  quantity: number;
  insurance: boolean;
  createdAt: string;
}

/**
 * Lines are listed newest first, as a cart expects. The two 1688-2001 lines are different variants
 * of one product, so their 20 and 30 pieces are priced together as 50.
 */
function seedCart(): CartLine[] {
  const at = (day: number) =>
    new Date(Date.parse('2024-06-10T09:00:00.000Z') - day * 86_400_000).toISOString();
  return [
    {
      id: 'cart-seed-1',
      productId: 'tb-1001',
      variantId: 'tb-1001-sku-2',
      quantity: 1,
      insurance: true,
      createdAt: at(0),
    },
    {
      id: 'cart-seed-2',
      productId: '1688-2001',
      variantId: '1688-2001-sku-1',
      quantity: 20,
      insurance: true,
      createdAt: at(1),
    },
    {
      id: 'cart-seed-3',
      productId: '1688-2001',
      variantId: '1688-2001-sku-2',
      quantity: 30,
      insurance: false,
      createdAt: at(1),
    },
    {
      id: 'cart-seed-4',
      productId: CHECKOUT_REFUSED_ID,
      quantity: 1,
      insurance: false,
      createdAt: at(2),
    },
    ...fillerLines(at),
  ];
}

/** Lines over ordinary products, so the cart takes three pages of 20. */
const FILLER_LINES = 44;

/**
 * The id pattern selects generated products and skips hand-made ones such as tb-1001. With the
 * four lines above, the cart holds 48 lines, shown as pages of 20, 20 and 8.
 */
function fillerLines(at: (day: number) => string): CartLine[] {
  return products
    .filter((product) => /^(?:tb|1688)-3\d{3}$/.test(product.id))
    .slice(0, FILLER_LINES)
    .map((product, i) => {
      const tiers = product.quantityRanges.map((range) => range.minQuantity);
      // A product without tiers can be bought singly, so its quantities cycle through 1, 2 and 3;
      // a generated wholesale product has a smallest tier of 3 and gets 3.
      const minimum = tiers.length > 0 ? Math.min(...tiers) : 1;
      return {
        id: `cart-seed-${i + 5}`,
        productId: product.id,
        ...(product.configuredItems.length > 0
          ? { variantId: product.configuredItems[i % product.configuredItems.length]!.id }
          : {}),
        quantity: Math.max(minimum, 1 + (i % 3)),
        insurance: i % 2 === 0,
        createdAt: at(3 + Math.floor(i / 4)),
      };
    });
}

/** Each account's cart, newest lines first. */
export function cartOf(state: DevState, accountId: string): CartLine[] {
  const carts = state.slot('shopping.carts', () => new Map<string, CartLine[]>([['acc-1', seedCart()]]));
  let cart = carts.get(accountId);
  if (!cart) {
    cart = [];
    // Must be stored before it is returned, or lines added by the caller would be lost on the next
    // request.
    carts.set(accountId, cart);
  }
  return cart;
}

/**
 * Gives undefined only when the product is gone. The variant is undefined if the line names none
 * or its id is not among the product's variants.
 */
export function resolveStored(line: CartLine): Resolved | undefined {
  const product = findProduct(line.productId);
  if (!product) return undefined;
  const variant = line.variantId
    ? product.configuredItems.find((item) => item.id === line.variantId)
    : undefined;
  return { product, variant };
}

/**
 * A line as the cart replies carry it: the catalogue product in its full
 * format with the chosen variant and values, priced at the tier that all of
 * the cart's lines of that product reach together.
 */
export function cartRowJson(
  line: CartLine,
  cart: CartLine[],
  membership: Membership | undefined,
): Record<string, unknown> | undefined {
  const resolved = resolveStored(line);
  if (!resolved) return undefined;
  const total = totalsByProduct(cart.map((l) => ({ product: { id: l.productId }, quantity: l.quantity })));
  const price = unitPrice(resolved, total.get(line.productId) ?? line.quantity);
  // The unit price depends on the product's total across the cart, but the fees use this line's
  // own quantity.
  const fees = lineFees(
    resolved,
    price.promotionPrice ?? price.salePrice,
    line.quantity,
    line.insurance,
    membership,
  );
  // The catalogue's offer is removed first because spreading the computed price would not clear it
  // when that price has no promotion.
  const { promotionPrice: _catalogueOffer, ...product } = resolved.product;
  return {
    id: line.id,
    createdAt: line.createdAt,
    product: {
      ...product,
      ...price,
      ...(resolved.variant
        ? {
            selectAttributes: selectedAttributes(resolved),
            selectConfiguredItems: [{ ...withoutOffer(resolved.variant), ...price }],
          }
        : {}),
    },
    quantity: line.quantity,
    insurance: line.insurance,
    deliveryFee: fees.deliveryFee,
    insuranceFee: fees.insuranceFee,
    commissionFee: fees.commissionFee,
  };
}

/**
 * Returns a copy, so the shared catalogue variant keeps its own offer.
 */
function withoutOffer<T extends { promotionPrice?: number }>(item: T): Omit<T, 'promotionPrice'> {
  const { promotionPrice: _offer, ...rest } = item;
  return rest;
}
