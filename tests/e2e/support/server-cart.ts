/** How many lines the account's cart holds on the backend (the count its first page reports). */
export async function serverCartCount(backendUrl: string, token: string): Promise<number> {
  const reply = await fetch(`${backendUrl}/v1/carts/items?limit=20&offset=0`, {
    headers: { 'X-Session-Token': token },
  });
  return ((await reply.json()) as { data: { cart: { count: number } } }).data.cart.count;
}
