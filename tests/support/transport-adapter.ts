/**
 * Which axios adapter the test HTTP client uses: Node's "http", or the
 * browser's "xhr" the app really runs on (needs jsdom's XMLHttpRequest).
 */
export type TransportAdapter = 'http' | 'xhr';

let current: TransportAdapter = 'http';

export function transportAdapter(): TransportAdapter {
  return current;
}

export function selectTransportAdapter(adapter: TransportAdapter): void {
  current = adapter;
}
