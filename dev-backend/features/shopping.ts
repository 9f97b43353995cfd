import type { Router } from '../router';
import type { DevState } from '../state';
import type { Feature } from './feature';
import { registerCart } from './shopping/cart-routes';
import { registerOrders } from './shopping/order-routes';

/** The cart, the checkout quote, placing orders and the order list; all need a session. */
export const shoppingFeature: Feature = (router: Router, state: DevState) => {
  registerCart(router, state);
  registerOrders(router, state);
};
