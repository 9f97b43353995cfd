import { describe, expect, it } from 'vitest';
import { placedOrders, placeOrder } from './order-in-flight';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an order on its way', () => {
  it('counts the orders that went through, not the refused ones', async () => {
    const before = placedOrders();
    await placeOrder(Promise.resolve());
    await placeOrder(Promise.reject(new Error('refused'))).catch(() => undefined);
    await tick();
    expect(placedOrders() - before).toBe(1);
  });
});
