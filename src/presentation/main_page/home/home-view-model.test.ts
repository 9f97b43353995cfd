import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Log } from '../../../util/log';
import { EasyLoading } from '../../../widget/easy-loading';
import { FakeCategoryUseCase } from '../../../../tests/support/fakes/fake-category-use-case';
import { createViewModel } from '../../base/base-view-model';
import { HomeViewModel } from './home-view-model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  EasyLoading.resetForTests();
});

it.each([
  ['an empty tree', [], ['ALL']],
  [
    'two categories',
    [
      { id: 'c1', name: 'Shoes' },
      { id: 'c2', name: 'Bags' },
    ],
    ['ALL', 'Shoes', 'Bags'],
  ],
])('puts "ALL" before %s', async (_label, tree, names) => {
  const model = createViewModel(HomeViewModel, new FakeCategoryUseCase(tree));
  await settle();
  expect(model.categories.map((c) => c.name)).toEqual(names);
  expect(model.categories[0]).toEqual({ name: 'ALL' });
  expect(model.holdsCategoryPages).toBe(true);
  expect(model.browsableCategories.map((c) => c.name)).toEqual(names.slice(1));
  // The same list on every read: a double tap on "More" must look like one tap to the router.
  expect(model.browsableCategories).toBe(model.browsableCategories);
});

it('a failed load leaves no tabs, so the home page holds no category page', async () => {
  const categories = new FakeCategoryUseCase([{ id: 'c1', name: 'Shoes' }]);
  categories.failNext('404');
  const model = createViewModel(HomeViewModel, categories);
  await settle();
  expect(model.categories).toEqual([]);
  expect(model.holdsCategoryPages).toBe(false);
});

it.each([
  { page: 'still shown', leave: false, popUp: true },
  // Another tab shown while the tabs loaded: a page holding no category page is dropped.
  { page: 'dropped meanwhile', leave: true, popUp: false },
])('a failed load of a home page $page shows a pop-up: $popUp', async ({ leave, popUp }) => {
  const categories = new FakeCategoryUseCase([]);
  categories.failNext('500');
  const model = createViewModel(HomeViewModel, categories);
  if (leave) model.dispose();
  await settle();
  expect(EasyLoading.instance.current !== undefined).toBe(popUp);
});
