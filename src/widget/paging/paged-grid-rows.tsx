import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  gridRowCount,
  gridRowHeight,
  itemsAround,
  lastItemInSight,
  rowItemIndexes,
  rowOfItem,
  rowsToDraw,
} from './grid-rows';
import { allCells } from './paged-layout';
import { shownScrollOptions } from './shown-scroll';
import { canMeasure } from '../util/can-measure';
import { useFocusedIndex } from '../util/use-focused-index';
import { useInSight } from '../util/use-in-sight';

export interface PagedGridRowsProps {
  itemCount: number;
  columns: number;
  /** Width over height of each cell. */
  aspectRatio: number;
  rowGap: number;
  columnGap: number;
  /** The keyed cell of one item. */
  cellAt: (index: number) => ReactNode;
  /** Told the last item in sight whenever the rows in sight or the list change. */
  onItemInSight: (index: number) => void;
  /** Changes with every state of the list, so an item already in sight is told again. */
  version: number;
  /** Readies an item of the rows just beyond those drawn. */
  prepareAt?: (index: number) => void;
}

/** Rows drawn beyond those in sight, each way: enough that Tab always finds the next card drawn. */
const OVERSCAN_ROWS = 2;

/**
 * Rows readied beyond those drawn, each way: about the distance at which a
 * browser starts a lazy picture, so a row comes into view with its pictures
 * loaded and draws once.
 */
const PREPARED_ROWS = 4;

/**
 * The cells of a paged grid. In the browser only the rows near the
 * `ion-content`'s view exist; the grid keeps the full height, so the
 * scroll bar, the scroll position and what comes below stay as if every
 * row were drawn.
 */
export function PagedGridRows(props: PagedGridRowsProps) {
  const template = `repeat(${props.columns}, minmax(0, 1fr))`;
  if (!canMeasure()) {
    return (
      <div
        className="paged-grid"
        style={{ gridTemplateColumns: template, rowGap: props.rowGap, columnGap: props.columnGap }}
      >
        {allCells({ count: props.itemCount, cellAt: props.cellAt })}
      </div>
    );
  }
  return <VirtualRows {...props} template={template} />;
}

function VirtualRows({
  itemCount,
  columns,
  aspectRatio,
  rowGap,
  columnGap,
  cellAt,
  onItemInSight,
  version,
  prepareAt,
  template,
}: PagedGridRowsProps & { template: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [layout, setLayout] = useState({ width: 0, top: 0 });
  const {
    focused: focusedRow,
    onFocus,
    onBlur,
  } = useFocusedIndex('data-item-index', (index) => rowOfItem(index, columns));
  // The screen's callbacks of the last render, so a new closure never re-runs the effects that call them.
  const latest = useRef({ onItemInSight, prepareAt });
  useLayoutEffect(() => {
    latest.current = { onItemInSight, prepareAt };
  });

  useLayoutEffect(() => {
    const content = ref.current?.closest('ion-content');
    if (!content) return undefined;
    let live = true;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((element) => live && setScrollElement(element));
    return () => {
      live = false;
    };
  }, []);

  // The grid's width gives its row height; its place in the scroll gives where row 0 starts.
  useLayoutEffect(() => {
    const grid = ref.current;
    if (grid === null) return undefined;
    const measure = () => {
      const width = grid.clientWidth;
      if (width <= 0) return;
      const top = scrollElement
        ? grid.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop
        : grid.offsetTop;
      setLayout((last) => (last.width === width && Math.abs(last.top - top) < 0.5 ? last : { width, top }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    // What stands above the grid (banners, strips) grows as it loads.
    if (grid.parentElement) observer.observe(grid.parentElement);
    return () => observer.disconnect();
  }, [scrollElement, itemCount]);

  const rowCount = gridRowCount(itemCount, columns);
  const rowHeight = gridRowHeight(layout.width || window.innerWidth, columns, columnGap, aspectRatio);
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), focusedRow, range.count),
    [focusedRow],
  );
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    gap: rowGap,
    scrollMargin: layout.top,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    ...shownScrollOptions,
    rangeExtractor,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rowHeight, rowGap]);

  const firstRow = virtualizer.range?.startIndex;
  const lastRow = virtualizer.range?.endIndex;
  // A hidden tab, or a page beside the one shown, never asks for pages.
  const inSight = useInSight(scrollElement);
  useEffect(() => {
    if (!inSight || firstRow === undefined || lastRow === undefined) return;
    const last = lastItemInSight({ firstRow, lastRow }, columns, itemCount);
    if (last !== undefined) latest.current.onItemInSight(last);
  }, [inSight, firstRow, lastRow, columns, itemCount, version]);

  useEffect(() => {
    const prepare = latest.current.prepareAt;
    if (!inSight || firstRow === undefined || lastRow === undefined || prepare === undefined) return;
    itemsAround({ firstRow, lastRow }, PREPARED_ROWS, columns, itemCount).forEach(prepare);
  }, [inSight, firstRow, lastRow, columns, itemCount]);

  return (
    <div
      ref={ref}
      className="paged-grid paged-grid-virtual"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <GridRow
          key={row.key}
          row={row.index}
          offset={row.start - virtualizer.options.scrollMargin}
          columns={columns}
          itemCount={itemCount}
          template={template}
          columnGap={columnGap}
          cellAt={cellAt}
        />
      ))}
    </div>
  );
}

interface GridRowProps {
  row: number;
  offset: number;
  columns: number;
  itemCount: number;
  template: string;
  columnGap: number;
  cellAt: (index: number) => ReactNode;
}

/** A scroll redraws only the rows that came into range; the others keep their cards as they are. */
const GridRow = memo(function GridRow({
  row,
  offset,
  columns,
  itemCount,
  template,
  columnGap,
  cellAt,
}: GridRowProps) {
  return (
    <div
      className="paged-grid-row"
      style={{ gridTemplateColumns: template, columnGap, transform: `translateY(${offset}px)` }}
    >
      {rowItemIndexes(row, columns, itemCount).map(cellAt)}
    </div>
  );
});
