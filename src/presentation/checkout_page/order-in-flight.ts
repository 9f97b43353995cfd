/** Orders that went through; a page that opened checkout tells by it whether one did. */
let placed = 0;

/** Counts the order once it has gone through; a refused one is not counted. */
export function placeOrder<T>(order: Promise<T>): Promise<T> {
  void order.then(
    () => void placed++,
    () => undefined,
  );
  return order;
}

/** How many orders have gone through since the app started. */
export function placedOrders(): number {
  return placed;
}
