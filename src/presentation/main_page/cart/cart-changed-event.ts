/**
 * Lines were added to the server's cart from a product page. A cart left
 * under that page holds pages whose offsets have moved and quantities the
 * server has merged into, so it reads the cart again.
 */
export class CartChangedEvent {}
