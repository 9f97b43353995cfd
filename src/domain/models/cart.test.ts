/*
 * Checks what a copied cart line owns, namely its product and chosen variant, what it still
 * shares, the picture list, and that a line without a product copies without one.
 */
import { describe, expect, it } from 'vitest';
import { type Cart, copyCart } from './cart';

function buildLine(): Cart {
  return {
    id: 'c1',
    isSelected: true,
    quantity: 2,
    insurance: true,
    product: {
      id: 'p1',
      banners: [{ imageUrl: 'b.jpg', isMain: false }],
      salePrice: 5,
      selectConfiguredItemList: [{ id: 'v1', salePrice: 5, cartQuantity: 2 }],
    },
  };
}

describe('copyCart', () => {
  it('re-pricing the chosen variant of a copy leaves the original line alone, pictures stay shared', () => {
    const line = buildLine();
    const copy = copyCart(line);
    // The variant and the product each hold their own price, so both are changed here and both
    // originals are checked for 5.
    copy.product!.selectConfiguredItemList![0].salePrice = 4;
    copy.product!.salePrice = 4;
    expect(line.product!.selectConfiguredItemList![0].salePrice).toBe(5);
    expect(line.product!.salePrice).toBe(5);
    // Identity is the point here: a new list with equal pictures would fail.
    expect(copy.product!.banners).toBe(line.product!.banners);
  });

  it('keeps the tick and the line fields, and an absent product stays absent', () => {
    const copy = copyCart({ id: 'c2', isSelected: true, quantity: 3 });
    expect(copy).toMatchObject({ id: 'c2', isSelected: true, quantity: 3 });
    expect(copy.product).toBeUndefined();
  });
});
