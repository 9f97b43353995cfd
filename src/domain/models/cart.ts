import { show, showModel } from './base/text-form';
import type { ProductDetail } from './product-detail';
import { copyProductDetail } from './product-detail-copy';
import { productDetailToString } from './product-detail-text';

/** One cart line. */
export interface Cart {
  /** Absent for a line not yet saved. */
  id?: string;
  /** Absent when built; every reader takes absent as unticked. */
  isSelected?: boolean;
  quantity?: number;
  insurance?: boolean;
  deliveryFee?: number;
  insuranceFee?: number;
  commissionFee?: number;
  product?: ProductDetail;
}

/** Checkout works on copies so that re-pricing there never reaches the cart page's lines. */
export function copyCart(c: Cart): Cart {
  return {
    id: c.id,
    isSelected: c.isSelected,
    quantity: c.quantity,
    insurance: c.insurance,
    deliveryFee: c.deliveryFee,
    insuranceFee: c.insuranceFee,
    commissionFee: c.commissionFee,
    product: c.product === undefined || c.product === null ? undefined : copyProductDetail(c.product),
  };
}

export function cartToString(c: Cart): string {
  return (
    `Cart{id:${show(c.id)}, quantity: ${show(c.quantity)}` +
    `, product: ${showModel(c.product, productDetailToString)}, isSelected: ${show(c.isSelected)}}`
  );
}
