/** The order list's tabs in order: the label's locale key and the status codes it lists (none: every order). */
export interface OrderTab {
  readonly labelKey: string;
  readonly statuses: readonly string[] | undefined;
}

export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { labelKey: 'common_all', statuses: undefined },
  { labelKey: 'order_page_ordering', statuses: ['new', 'awaiting_delivery_in_ch'] },
  { labelKey: 'order_page_delivery_in_china', statuses: ['delivery_in_ch'] },
  { labelKey: 'order_page_receive_in_china', statuses: ['received_in_ch'] },
  { labelKey: 'order_page_ship_to_kh', statuses: ['shipped_to_kh'] },
  { labelKey: 'order_page_arrive_kh', statuses: ['arrived_kh'] },
  { labelKey: 'order_page_pick_up', statuses: ['completed'] },
  { labelKey: 'order_page_refund', statuses: ['rejected', 'refunded'] },
]);

/** A tab index from outside (a route argument) kept within the tabs. */
export function clampTabIndex(index: number): number {
  if (!Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), ORDER_TABS.length - 1);
}
