export {
  PagingController,
  type PageRequestListener,
  type PagingControllerOptions,
} from './paging-controller';
export { PageRequest, isLastPage } from './page-request';
export { PagedListView, type PagedListViewProps } from './paged-list-view';
export { PagedGridView, type PagedGridViewProps } from './paged-grid-view';
export type { PagedViewProps } from './paged-layout';
export { usePagingState } from './use-paging-state';
