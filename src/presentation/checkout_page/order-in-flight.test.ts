import { describe, expect, it } from 'vitest';
import { placedOrders, placeOrder, whenNoOrderPlacing } from './order-in-flight';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an order on its way', () => {
  it.each([
    ['placed', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['refused', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('holds a reader of the cart until it is %s', async (_, end) => {
    let settle!: { resolve: () => void; reject: () => void };
    const order = placeOrder(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    order.catch(() => undefined);
    let read = false;
    void whenNoOrderPlacing().then(() => (read = true));
    await tick();
    expect(read).toBe(false);
    end(settle);
    await tick();
    expect(read).toBe(true);
  });

  it('counts the orders that went through, not the refused ones', async () => {
    const before = placedOrders();
    await placeOrder(Promise.resolve());
    await placeOrder(Promise.reject(new Error('refused'))).catch(() => undefined);
    await tick();
    expect(placedOrders() - before).toBe(1);
  });

  it('lets a reader through at once when no order is on its way', async () => {
    let read = false;
    void whenNoOrderPlacing().then(() => (read = true));
    await tick();
    expect(read).toBe(true);
  });
});
