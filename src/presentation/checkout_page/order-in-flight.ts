/**
 * The order being placed, if any. A shopper may leave checkout (the
 * browser's back) while its order is still on its way; whatever reads the
 * cart again waits for that order, so it never shows lines just ordered.
 */
let placing: Promise<unknown> | undefined;
/** Orders that went through; a cart that checked out tells by it whether one did. */
let placed = 0;

export function placeOrder<T>(order: Promise<T>): Promise<T> {
  const settled = order.then(
    () => void placed++,
    () => undefined,
  );
  placing = settled;
  void settled.then(() => {
    if (placing === settled) placing = undefined;
  });
  return order;
}

/** Settles once no order is on its way. */
export async function whenNoOrderPlacing(): Promise<void> {
  while (placing !== undefined) await placing;
}

/** How many orders have gone through since the app started. */
export function placedOrders(): number {
  return placed;
}
