/*
 * Shows the price tiers of a product as columns, with the price above the batch it applies to, and
 * takes its widths from the caller.
 */
import type { QuantityRange } from '../../../domain/models/product-detail';
import { AppUtil } from '../../../util/app-util';
import './product-detail-widgets.css';

/** "Price" over "Batch", then one column per tier in list order; nothing without tiers. */
export function QuantityRangePrice({
  ranges,
  labelFlex = 2,
  tierFlex = 3,
}: {
  ranges: QuantityRange[] | undefined;
  /**
   * Flex weights, not pixels: with 2 for the label and 3 per tier, two tiers share the width
   * 2:3:3, which leaves the label a quarter.
   */
  labelFlex?: number;
  tierFlex?: number;
}) {
  // A product without tiers takes up no space, not even for the labels.
  if (ranges === undefined || ranges.length === 0) return null;
  return (
    <div className="quantity-range-price" data-testid="quantity-range-price">
      <div className="qrp-column qrp-label" style={{ flex: labelFlex }}>
        <span>Price</span>
        <span>Batch</span>
      </div>
      {ranges.map((range, index) => (
        <div key={index} className="qrp-column qrp-tier" style={{ flex: tierFlex }}>
          <span>{AppUtil.formatMoney(range.salePrice)}</span>
          <span>{range.batch ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
