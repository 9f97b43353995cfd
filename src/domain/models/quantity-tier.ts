import type { QuantityRange } from './product-detail';

/**
 * The tier a total quantity reaches: the range with the greatest minimum not
 * above the total, the first of equal ones. Ranges arrive in any order, so
 * the position in the list never decides; a range without a minimum is no tier.
 */
export function quantityTierFor(
  ranges: readonly QuantityRange[] | null | undefined,
  total: number,
): QuantityRange | undefined {
  let best: QuantityRange | undefined;
  for (const range of ranges ?? []) {
    const min = range.minQuantity;
    if (min === undefined || min === null || min > total) continue;
    if (best === undefined || min > (best.minQuantity as number)) best = range;
  }
  return best;
}

/** The sale price of the tier the total reaches, or undefined when it reaches none. */
export function quantityTierPrice(
  ranges: readonly QuantityRange[] | null | undefined,
  total: number,
): number | undefined {
  return quantityTierFor(ranges, total)?.salePrice ?? undefined;
}
