import { PagedLayout, type PagedViewProps } from './paged-layout';

export type PagedListViewProps<T> = PagedViewProps<T>;

/** An endless column of items that loads its pages as the user scrolls. */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  return (
    <PagedLayout
      {...props}
      cellClassName="paged-list-item"
      renderItems={({ count, cellAt }) => (
        <div className="paged-list">{Array.from({ length: count }, (_, index) => cellAt(index))}</div>
      )}
    />
  );
}
