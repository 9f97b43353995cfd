import { allCells, PagedLayout, type PagedViewProps } from './paged-layout';

export type PagedListViewProps<T> = PagedViewProps<T>;

/** An endless column of items that loads its pages as the user scrolls. */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  return (
    <PagedLayout
      {...props}
      cellClassName="paged-list-item"
      renderItems={(cells) => <div className="paged-list">{allCells(cells)}</div>}
    />
  );
}
