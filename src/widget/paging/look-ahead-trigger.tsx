import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { PagingController } from './paging-controller';

interface PagedItemProps<T> {
  controller: PagingController<T>;
  /** The item index this element stands for; the end of the list is `itemList.length`. */
  index: number;
  /** Marks the cell of item `index` (`data-item-index`); the list's end is left unmarked. */
  isItem?: boolean;
  /** Only the look-ahead item and the list's end are watched. */
  watch: boolean;
  /** Watching starts afresh with each state, so an element already in sight reports again. */
  version: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * One cell of a paged view. Every cell keeps this same element whether it
 * is watched or not, so moving the look-ahead never rebuilds an item (and
 * never takes the focus out of a field inside it). Drawing many items
 * therefore asks for one page, not for all of them.
 */
export function PagedItem<T>({
  controller,
  index,
  isItem = false,
  watch,
  version,
  className,
  style,
  children,
}: PagedItemProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!watch || element === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      controller.notifyItemVisible(index);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) controller.notifyItemVisible(index);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, index, watch, version]);
  return (
    <div ref={ref} className={className} style={style} data-item-index={isItem ? index : undefined}>
      {children}
    </div>
  );
}
