/**
 * Brings a sideways-scrolling tab row's tab (its `index`th `role="tab"`) to
 * the middle of the row, as near as the row's ends allow: a tab selected by
 * a swipe of the pages below must be seen.
 */
export function scrollTabIntoView(row: HTMLElement | null | undefined, index: number, smooth: boolean): void {
  const tab = row?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
  if (!row || !tab) return;
  const rowBox = row.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const left = row.scrollLeft + tabBox.left - rowBox.left - (row.clientWidth - tabBox.width) / 2;
  // Optional: the test DOM has no element scrolling.
  row.scrollTo?.({ left: Math.max(0, left), behavior: smooth ? 'smooth' : 'auto' });
}
