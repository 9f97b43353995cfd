import type { Cart } from '../../../domain/models/cart';
import type { JsonMap } from '../../../service/network-service';
import type { CartConverter } from './cart-converter';

const PAYMENT_METHOD = 'cod';

/** Writes the order request; the lines' fees are the server's to work out, so they are not sent. */
export class CheckoutConverter {
  constructor(private readonly _cartConverter: CartConverter) {}

  toRequest(lines: Cart[]): JsonMap {
    return {
      items: lines.map((line) => ({
        product: line.product ? this._cartConverter.productToJson(line.product) : null,
        insurance: line.insurance ?? null,
        quantity: line.quantity ?? null,
      })),
      paymentMethod: PAYMENT_METHOD,
      clearBag: true,
      // A line bought at once from the product page has no id: it goes out as null.
      cartIds: lines.map((line) => line.id ?? null),
    };
  }
}
