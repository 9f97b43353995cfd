/**
 * The server's cart changed: lines were added from a product page, or a cart
 * page deleted or edited lines. A cart left under that page holds pages whose
 * offsets have moved and quantities the server no longer holds, so it reads
 * the cart again. `source` is the cart that made the change, which knows it.
 */
export class CartChangedEvent {
  constructor(readonly source?: object) {}
}
