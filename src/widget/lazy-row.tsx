import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useRef, type FocusEvent, type ReactNode } from 'react';
import { rowsToDraw } from './paging/grid-rows';
import { observeShownOffset, observeShownRect } from './paging/shown-scroll';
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

/** Layout needs a real engine; without one (jsdom) every item is drawn. */
const canMeasure = () => typeof ResizeObserver !== 'undefined';

/**
 * A row that scrolls sideways and holds only the items near its view, with
 * blank room standing in for the others. Every item of a long row that is
 * out of sight would otherwise stay in the page, and each picture of it not
 * yet loaded is watched by the browser at every frame of a page scroll.
 */
export function LazyRow(props: LazyRowProps) {
  if (!canMeasure()) {
    return (
      <div className={props.className}>{Array.from({ length: props.count }, (_, i) => props.itemAt(i))}</div>
    );
  }
  return <MeasuredRow {...props} />;
}

function MeasuredRow({ count, itemWidth, itemAt, className }: LazyRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const focused = useRef<number | undefined>(undefined);
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), focused.current, range.count),
    [],
  );
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => ref.current,
    estimateSize: () => itemWidth,
    overscan: OVERSCAN,
    initialRect: { width: window.innerWidth, height: 0 },
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    rangeExtractor,
  });

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const index = event.target.closest('[data-lazy-index]')?.getAttribute('data-lazy-index');
    focused.current = index == null ? undefined : Number(index);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) {
      focused.current = undefined;
    }
  };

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
