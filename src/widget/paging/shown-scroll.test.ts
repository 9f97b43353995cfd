/*
 * Checks which offsets observeShownOffset reports while a scroller is hidden and shown again. A
 * fake element switches its height between 700 and 0, the fake ResizeObserver is fired by hand to
 * announce the change, and `told` collects the reported pairs of offset and scrolling flag.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../tests/support/fake-resize-observer';
import { observeShownOffset } from './shown-scroll';

/** A scroller whose box comes and goes as its page is hidden and shown. */
function scroller() {
  const element = document.createElement('div');
  let height = 700;
  // A getter reads `height` anew each time, so hide() and show() change what the element reports
  // after this definition.
  Object.defineProperty(element, 'clientHeight', { get: () => height });
  return {
    element,
    hide() {
      height = 0;
      element.scrollTop = 0;
    },
    show(offset: number) {
      height = 700;
      element.scrollTop = offset;
    },
  };
}

function observe(element: HTMLElement, horizontal = false) {
  // The array is emptied in place below because the callback and the caller share it.
  const told: [number, boolean][] = [];
  const instance = {
    scrollElement: element,
    targetWindow: window,
    options: { horizontal, isRtl: false, useScrollendEvent: false, isScrollingResetDelay: 150 },
  } as unknown as Virtualizer<HTMLElement, Element>;
  const stop = observeShownOffset(instance, (offset, isScrolling) => told.push([offset, isScrolling]));
  // Only what happens after subscribing matters here, not the first reading.
  told.length = 0;
  return { told, stop };
}

const scroll = (element: HTMLElement) => element.dispatchEvent(new Event('scroll'));

describe('observeShownOffset', () => {
  beforeEach(() => FakeResizeObserver.install());
  afterEach(() => vi.unstubAllGlobals());

  it('passes on the offsets of a shown scroller', () => {
    const { element } = scroller();
    const { told } = observe(element);
    element.scrollTop = 300;
    scroll(element);
    expect(told).toEqual([[300, true]]);
  });

  it('ignores what a hidden scroller reads and tells the offset put back once it is shown', () => {
    const page = scroller();
    const { told } = observe(page.element);
    page.element.scrollTop = 1171;
    scroll(page.element);
    page.hide();
    FakeResizeObserver.resizeAll();
    scroll(page.element);
    // Neither the resize nor the scroll at offset 0 may add an entry. Showing the page adds 1171
    // with the scrolling flag false, although no scroll event is sent.
    page.show(1171);
    FakeResizeObserver.resizeAll();
    // A second size change while shown is no new showing.
    FakeResizeObserver.resizeAll();
    expect(told).toEqual([
      [1171, true],
      [1171, false],
    ]);
  });

  it('a row that scrolls sideways is told its sideways offset once shown', () => {
    const row = scroller();
    const { told } = observe(row.element, true);
    row.hide();
    FakeResizeObserver.resizeAll();
    row.show(0);
    // show(0) leaves scrollTop at 0, so the expected 620 can only come from scrollLeft.
    row.element.scrollLeft = 620;
    FakeResizeObserver.resizeAll();
    expect(told).toEqual([[620, false]]);
  });

  it('stops listening when stopped', () => {
    const page = scroller();
    const { told, stop } = observe(page.element);
    // Hiding, showing and scrolling would otherwise add entries, as in the tests above, so the
    // empty result covers both the size changes and the scroll events.
    stop?.();
    page.hide();
    FakeResizeObserver.resizeAll();
    page.show(500);
    FakeResizeObserver.resizeAll();
    scroll(page.element);
    expect(told).toEqual([]);
  });
});
