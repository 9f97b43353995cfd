/*
 * Checks that a total picks its price by the greatest minimum it reaches, whatever the list order,
 * and that a total reaching no tier gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { quantityTierFor, quantityTierPrice } from './quantity-tier';

/**
 * A total of 11 reaches both minimum 10 and minimum 1; 10 wins by size, not by its place in the
 * list.
 */
const unsorted = [
  { minQuantity: 10, salePrice: 5 },
  { minQuantity: 1, salePrice: 8 },
  { minQuantity: 50, salePrice: 3 },
];

describe('quantityTierPrice', () => {
  it.each([
    [0, undefined],
    [1, 8],
    [9, 8],
    [10, 5],
    [11, 5],
    [49, 5],
    [50, 3],
    [1000, 3],
  ])('unsorted tiers at a total of %i give %s', (total, price) => {
    expect(quantityTierPrice(unsorted, total)).toBe(price);
  });

  it('takes the first of equal minima and skips a range without one', () => {
    const ranges = [{ salePrice: 1 }, { minQuantity: 2, salePrice: 7 }, { minQuantity: 2, salePrice: 6 }];
    // toBe compares identity, so the very object at index 1 has to come back.
    expect(quantityTierFor(ranges, 5)).toBe(ranges[1]);
    expect(quantityTierPrice(ranges, 1)).toBeUndefined();
  });

  it('has no tier without ranges', () => {
    expect(quantityTierPrice(undefined, 5)).toBeUndefined();
    expect(quantityTierPrice([], 5)).toBeUndefined();
  });
});
