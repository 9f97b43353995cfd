import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { rowsToDraw } from './paging/grid-rows';
import { allCells } from './paging/paged-layout';
import { shownScrollOptions } from './paging/shown-scroll';
import { canMeasure } from './util/can-measure';
import { useFocusedIndex } from './util/use-focused-index';
import './lazy-row.css';

export interface LazyRowProps {
  count: number;
  /** Every item is this wide, in CSS pixels. */
  itemWidth: number;
  /** The keyed element of item `index`. */
  itemAt: (index: number) => ReactNode;
  className?: string;
}

/** Items drawn beyond those in sight, each way: enough that Tab always finds the next one drawn. */
const OVERSCAN = 2;

/**
 * A row that scrolls sideways and holds only the items near its view, with
 * blank room standing in for the others. Every item of a long row that is
 * out of sight would otherwise stay in the page, and each picture of it not
 * yet loaded is watched by the browser at every frame of a page scroll.
 */
export function LazyRow(props: LazyRowProps) {
  // Without a layout engine (jsdom) every item is drawn.
  if (!canMeasure()) {
    return <div className={props.className}>{allCells({ count: props.count, cellAt: props.itemAt })}</div>;
  }
  return <MeasuredRow {...props} />;
}

function MeasuredRow({ count, itemWidth, itemAt, className }: LazyRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { focused, onFocus, onBlur } = useFocusedIndex('data-lazy-index');
  // The focused item's neighbours too: Tab and Shift+Tab always find the next one drawn.
  const rangeExtractor = useCallback(
    (range: Range) => {
      let drawn = defaultRangeExtractor(range);
      if (focused === undefined) return drawn;
      for (const index of [focused - 1, focused, focused + 1]) {
        if (index >= 0) drawn = rowsToDraw(drawn, index, range.count);
      }
      return drawn;
    },
    [focused],
  );
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => ref.current,
    estimateSize: () => itemWidth,
    overscan: OVERSCAN,
    initialRect: { width: window.innerWidth, height: 0 },
    ...shownScrollOptions,
    rangeExtractor,
  });

  // The items follow the screen's width: a rotation changes them, and positions
  // kept from the old width would draw the items far from the row's view.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, itemWidth]);

  let next = 0;
  const cells: ReactNode[] = [];
  for (const item of virtualizer.getVirtualItems()) {
    if (item.index > next) cells.push(<Gap key={`gap-${next}`} width={(item.index - next) * itemWidth} />);
    cells.push(
      // `display: contents`: the item itself stays the row's flex child.
      <div key={item.key} className="lazy-row-item" data-lazy-index={item.index}>
        {itemAt(item.index)}
      </div>,
    );
    next = item.index + 1;
  }
  if (count > next) cells.push(<Gap key={`gap-${next}`} width={(count - next) * itemWidth} />);

  return (
    <div ref={ref} className={className} onFocus={onFocus} onBlur={onBlur}>
      {cells}
    </div>
  );
}

function Gap({ width }: { width: number }) {
  return <div className="lazy-row-gap" style={{ width }} aria-hidden="true" />;
}
