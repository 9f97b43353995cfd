import { PagedGridRows } from './paged-grid-rows';
import { PagedLayout, type PagedViewProps } from './paged-layout';

export interface PagedGridViewProps<T> extends PagedViewProps<T> {
  crossAxisCount?: number;
  /** Width over height of each cell. */
  childAspectRatio?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

/**
 * An endless grid of equal cells that loads its pages as the user scrolls;
 * only the rows near the view are drawn.
 */
export function PagedGridView<T>({
  crossAxisCount = 2,
  childAspectRatio = 1,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  ...props
}: PagedGridViewProps<T>) {
  return (
    <PagedLayout
      {...props}
      cellClassName="paged-grid-item"
      cellStyle={{ aspectRatio: String(childAspectRatio) }}
      renderItems={({ count, cellAt, onItemInSight, version, prepareAt }) => (
        <PagedGridRows
          itemCount={count}
          columns={crossAxisCount}
          aspectRatio={childAspectRatio}
          rowGap={mainAxisSpacing}
          columnGap={crossAxisSpacing}
          cellAt={cellAt}
          onItemInSight={onItemInSight}
          version={version}
          prepareAt={prepareAt}
        />
      )}
    />
  );
}
