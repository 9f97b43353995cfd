const LABELS: ReadonlyMap<string, string> = new Map([
  ['new', 'New'],
  ['awaiting_delivery_in_ch', 'Await Delivery in China'],
  ['delivery_in_ch', 'Delivery in China'],
  ['received_in_ch', 'Received in China'],
  ['shipped_to_kh', 'Shipped to Cambodia'],
  ['arrived_kh', 'Arrived in Cambodia'],
  ['completed', 'Completed'],
  ['rejected', 'Rejected'],
  ['refunded', 'Refunded'],
]);

/** The label of a status code, matched exactly; an unknown code is shown as it came. */
export function orderStatus(status: string | undefined): string | undefined {
  if (status === undefined) return undefined;
  return LABELS.get(status) ?? status;
}
