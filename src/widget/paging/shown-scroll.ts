import { observeElementOffset, observeElementRect } from '@tanstack/react-virtual';

const hasBox = (element: Element) => element.clientHeight > 0;

/**
 * A hidden page (another tab, a page pushed over it) measures 0 × 0; keeping
 * the last real size keeps its rows, its height and so its scroll position.
 */
export const observeShownRect: typeof observeElementRect = (instance, callback) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) callback(rect);
  });

/**
 * A hidden scroller reads 0 as its offset, and the browser puts the real
 * one back when it is shown again without firing a scroll event. Offsets
 * read while hidden are ignored, and the offset is read again once shown,
 * so the rows drawn are those of the place the shopper left.
 */
export const observeShownOffset: typeof observeElementOffset = (instance, callback) => {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const stopScroll = observeElementOffset(instance, (offset, isScrolling) => {
    if (hasBox(element)) callback(offset, isScrolling);
  });
  let shown = hasBox(element);
  const observer = new ResizeObserver(() => {
    const now = hasBox(element);
    if (now && !shown) callback(instance.options.horizontal ? element.scrollLeft : element.scrollTop, false);
    shown = now;
  });
  observer.observe(element);
  return () => {
    stopScroll?.();
    observer.disconnect();
  };
};

/**
 * How the app's virtual lists follow their scroller. Rows a scroll brings
 * into range are drawn in a task after the frame, not inside it: the frame
 * is painted on time, and the rows already drawn beyond the view hide that
 * the new ones come a frame later.
 */
export const shownScrollOptions = {
  observeElementRect: observeShownRect,
  observeElementOffset: observeShownOffset,
  useFlushSync: false,
} as const;
