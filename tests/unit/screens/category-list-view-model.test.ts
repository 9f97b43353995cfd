/*
 * Checks which category the list selects when it opens, when there are none, and after a tap. Each
 * view model is built from an opened id and a list of categories, without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../../src/domain/models/category-model';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import { CategoryListViewModel } from '../../../src/presentation/category/category-list-view-model';

const tree: Category[] = [
  { id: 'a', name: 'A', children: [{ id: 'a1', name: 'A1' }] },
  { id: 'b', name: 'B' },
  { id: 'c', name: 'C', children: [{ id: 'c1', name: 'C1' }] },
];

describe('CategoryListViewModel', () => {
  // An id that is unknown or not given falls back to the first category, so both rows end at a
  // with index 0.
  it.each([
    ['c', 'c', 2],
    ['a', 'a', 0],
    ['unknown', 'a', 0],
    [undefined, 'a', 0],
  ])('opened with %s selects %s', (openedId, selectedId, index) => {
    const vm = createViewModel(CategoryListViewModel, openedId, tree);
    expect(vm.selected?.id).toBe(selectedId);
    expect(vm.selectedIndex).toBe(index);
  });

  it('has nothing to select without categories', () => {
    const vm = createViewModel(CategoryListViewModel, 'a', []);
    expect([vm.selected, vm.selectedIndex]).toEqual([undefined, -1]);
  });

  it('a tap on a row selects it and redraws', () => {
    const vm = createViewModel(CategoryListViewModel, 'a', tree);
    let redraws = 0;
    // Subscribed after the view model is built, so the count covers the tap alone.
    vm.subscribe(() => redraws++);
    vm.setChildCategory(tree[1]!);
    expect([vm.selected?.id, redraws]).toEqual(['b', 1]);
  });
});
