/*
 * Checks the price of one piece that the dev backend takes from quantity tiers, using one product
 * and a table of totals.
 */
import { describe, expect, it } from 'vitest';
import type { DevProductItem } from '../../../dev-backend/features/catalogue/catalogue-types';
import { unitPrice } from '../../../dev-backend/features/shopping/pricing';

// Listed out of order on purpose: the server must price as the app does.
const product = {
  salePrice: 9,
  quantityRanges: [
    { minQuantity: 100, salePrice: 5, batch: '≥100' },
    { minQuantity: 2, salePrice: 8, batch: '2-9' },
    { minQuantity: 10, salePrice: 7, batch: '10-99' },
  ],
} as unknown as DevProductItem;

describe('dev backend tier price', () => {
  it.each([
    [1, 9],
    [2, 8],
    [50, 7],
    [100, 5],
  ])('a product total of %i costs %d a piece', (total, price) => {
    // The highest minimum reached decides: 50 passes 2 and 10 but not 100, so it costs 7. A total
    // of 1 reaches no tier and keeps the base price of 9.
    expect(unitPrice({ product }, total).salePrice).toBe(price);
  });
});
