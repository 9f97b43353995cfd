import type { Locator } from 'playwright-core';

/**
 * The paged grids draw only the rows near the view, so their cards cannot
 * be counted: the grid tells how many items it has loaded, and each drawn
 * cell carries the index of its item.
 */
export async function loadedItems(container: Locator): Promise<number> {
  const count = await container.locator('[data-item-count]').first().getAttribute('data-item-count');
  return Number(count ?? 0);
}

/** The card of item `index`, once it is drawn. */
export function cardAt(container: Locator, index: number): Locator {
  return container.locator(`[data-item-index="${index}"] .product-card`);
}

/**
 * Scrolls the `ion-content` in `container` (or `container` itself) half a
 * view at a time, towards item `index`, until it is drawn, then brings it
 * into sight.
 */
export async function scrollToItem(container: Locator, index: number): Promise<Locator> {
  await container.evaluate(async (root, wanted) => {
    const content = (
      root.matches('ion-content') ? root : root.querySelector('ion-content')
    ) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    for (let step = 0; step < 400; step++) {
      const cell = root.querySelector(`[data-item-index="${wanted}"]`);
      if (cell) {
        cell.scrollIntoView({ block: 'center' });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return;
      }
      const drawn = [...root.querySelectorAll('[data-item-index]')].map((el) =>
        Number(el.getAttribute('data-item-index')),
      );
      // A view already past the item (more pages arrived meanwhile) searches upwards.
      const up = drawn.length > 0 && Math.min(...drawn) > wanted;
      const end = up
        ? scroller.scrollTop <= 0
        : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (end) {
        const loaded = root.querySelector('[data-item-count]')?.getAttribute('data-item-count');
        throw new Error(
          `item ${wanted} is not in the grid: ${loaded} loaded, ${drawn.join(',')} drawn at ${scroller.scrollTop}/${scroller.scrollHeight}`,
        );
      }
      scroller.scrollTop += ((up ? -1 : 1) * scroller.clientHeight) / 2;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  }, index);
  return cardAt(container, index);
}

/** What the grid in `container` holds and draws, and where it stands: for a failure's message. */
export function gridState(container: Locator): Promise<string> {
  return container.evaluate(async (root) => {
    const content = (
      root.matches('ion-content') ? root : root.querySelector('ion-content')
    ) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const drawn = [...root.querySelectorAll('[data-item-index]')].map((el) =>
      el.getAttribute('data-item-index'),
    );
    const loaded = root.querySelector('[data-item-count]')?.getAttribute('data-item-count');
    return `${loaded} loaded, ${drawn.join(',')} drawn at ${scroller.scrollTop}/${scroller.scrollHeight}`;
  });
}
