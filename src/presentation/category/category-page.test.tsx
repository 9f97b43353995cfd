/*
 * Checks where the category page's master list is scrolled when it opens, and that later taps and
 * resizes leave it there. Accessors on the element prototype replace the layout the test DOM
 * lacks: one serves a height the test picks, the other records scroll writes. The first group
 * opens the page without a usable measurement, the second drives a fake resize observer by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../tests/support/fake-resize-observer';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import type { Category } from '../../domain/models/category-model';
import { CategoryPage } from './category-page';

const categories: Category[] = Array.from({ length: 12 }, (_, i) => ({ id: `c${i}`, name: `Category ${i}` }));

// The test DOM does no layout: the master list's scroll writes are recorded instead.
let scrolls: number[];
/**
 * Read by the faked `clientHeight` at the time of the call, so a test can give the list its size
 * after the render.
 */
let listHeight: number;
beforeEach(() => {
  scrolls = [];
  listHeight = 0;
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => listHeight });
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get: () => 0,
    set(this: HTMLElement, value: number) {
      // Writes from other elements are ignored, so the recorded array holds the master list's
      // positions alone.
      if (this.classList.contains('category-master')) scrolls.push(value);
    },
  });
});
afterEach(() => {
  // Deleting the overrides uncovers the accessors inherited from `Element` again.
  delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  vi.unstubAllGlobals();
});

function open(categoryId: string | undefined) {
  render(
    <WithI18n>
      <CategoryPage categoryId={categoryId} categories={categories} />
    </WithI18n>,
  );
}

describe('CategoryPage master list', () => {
  // `c5` is at index 5, and 5 × 50 gives 250. The first category needs no scroll write, and an
  // unknown id falls back to the first category.
  it.each([
    ['the sixth category', 'c5', 'Category 5', [250]],
    ['the first category', 'c0', 'Category 0', []],
    ['an unknown id', 'gone', 'Category 0', []],
  ])('opened with %s, stands at it once, and a later tap leaves it there', (_, id, shown, expected) => {
    open(id);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(shown);
    expect(scrolls).toEqual(expected);
    fireEvent.click(screen.getByRole('tab', { name: 'Category 9' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Category 9');
    expect(scrolls).toEqual(expected);
  });

  it('opened on a page not laid out yet, stands at the category once the list has its size', () => {
    FakeResizeObserver.install();
    open('c5');
    expect(scrolls).toEqual([]);
    // The observer fires while the height is still 0, so the callback returns and keeps watching.
    FakeResizeObserver.resizeAll();
    expect(scrolls).toEqual([]);
    listHeight = 840;
    FakeResizeObserver.resizeAll();
    // The first call at height 840 places the list and disconnects; the second proves that no
    // further write follows.
    FakeResizeObserver.resizeAll();
    expect(scrolls).toEqual([250]);
  });
});
