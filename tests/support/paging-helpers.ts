import type { PagingController } from '../../src/widget/paging';
import { flush } from './view-model-setup';

export { flush };

/** Scrolls a list to its end, page by page, until it asks for no more. */
export async function scrollToEnd<T>(controller: PagingController<T>): Promise<void> {
  controller.ensureFirstPage();
  await flush();
  for (let guard = 0; guard < 20 && controller.nextPageKey !== undefined; guard++) {
    controller.notifyItemVisible(controller.itemList?.length ?? 0);
    await flush();
  }
}
