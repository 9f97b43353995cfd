import type { BankModel } from '../../domain/models/bank-model';
import type { Cart } from '../../domain/models/cart';
import type { Category } from '../../domain/models/category-model';
import type { OrderModel } from '../../domain/models/order-model';
import { SearchMode } from '../main_page/search/search-mode';
import type { RouteArguments } from './navigation';
import type { RouteArgsMap, RouteName } from './route-types';

/**
 * Typed readers of a route's argument map. A missing key gives undefined;
 * a value of the wrong kind is a programming error and fails the page.
 */
function read<T>(
  args: RouteArguments | undefined,
  key: string,
  kind: string,
  ok: (v: unknown) => boolean,
): T | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new TypeError(`route argument "${key}" is not ${kind}`);
  return value as T;
}

export const RouteArgs = {
  text: (args: RouteArguments | undefined, key: string) =>
    read<string>(args, key, 'a text', (v) => typeof v === 'string'),
  int: (args: RouteArguments | undefined, key: string) =>
    read<number>(args, key, 'an integer', Number.isInteger),
  number: (args: RouteArguments | undefined, key: string) =>
    read<number>(args, key, 'a number', (v) => typeof v === 'number'),
  list: <T>(args: RouteArguments | undefined, key: string) => read<T[]>(args, key, 'a list', Array.isArray),
  object: <T>(args: RouteArguments | undefined, key: string) =>
    read<T>(args, key, 'an object', (v) => typeof v === 'object' && !Array.isArray(v)),
  enumValue: <T extends string>(args: RouteArguments | undefined, key: string, values: readonly T[]) =>
    read<T>(args, key, 'a known value', (v) => values.includes(v as T)),
};

/** A required argument is absent: the in-memory arguments are gone after a reload. */
export const MISSING_ARGUMENTS: unique symbol = Symbol('missing route arguments');
type Read<N extends RouteName> = (
  args: RouteArguments | undefined,
) => RouteArgsMap[N] | typeof MISSING_ARGUMENTS;

const none = () => undefined;
/** Every value present, or the whole map counts as missing. */
function all<A extends object>(values: { [K in keyof A]: A[K] | undefined }): A | typeof MISSING_ARGUMENTS {
  return Object.values(values).some((v) => v === undefined) ? MISSING_ARGUMENTS : (values as A);
}

const readers: { [N in RouteName]: Read<N> } = {
  '/auth': none,
  '/': none,
  '/product_detail': (a) => all({ productId: RouteArgs.text(a, 'productId') }),
  '/category': (a) =>
    all({
      category_id: RouteArgs.text(a, 'category_id'),
      categories: RouteArgs.list<Category>(a, 'categories'),
    }),
  '/me': none,
  '/search': (a) =>
    a === undefined || Object.keys(a).length === 0
      ? undefined
      : {
          categoryName: RouteArgs.text(a, 'categoryName'),
          categoryId: RouteArgs.text(a, 'categoryId'),
          searchKeyword: RouteArgs.text(a, 'searchKeyword'),
          searchName: RouteArgs.text(a, 'searchName'),
          imagePath: RouteArgs.text(a, 'imagePath'),
          searchMode: RouteArgs.enumValue(a, 'searchMode', Object.values(SearchMode)),
        },
  '/cart': none,
  '/checkout': (a) => all({ carts: RouteArgs.list<Cart>(a, 'carts') }),
  '/setting': none,
  '/change_profile': none,
  '/change_password': none,
  '/change_phone_number': none,
  '/top_up': (a) => all({ bank: RouteArgs.object<BankModel>(a, 'bank') }),
  // A map without the key is a reload; a profile that has no balance passes the key without a value.
  '/wallet': (a) =>
    a !== undefined && 'balance' in a ? { balance: RouteArgs.number(a, 'balance') } : MISSING_ARGUMENTS,
  '/transactions': none,
  '/orders': (a) => all({ index: RouteArgs.int(a, 'index') }),
  '/order_detail': (a) => all({ order: RouteArgs.object<OrderModel>(a, 'order') }),
  '/notifications': none,
  '/recommend_products': none,
  '/about_us': none,
  '/contact_us': none,
  '/term_of_use': none,
  '/feedback_suggestion': none,
};

/**
 * The typed arguments of a route from its navigation's map, or
 * `MISSING_ARGUMENTS` when a required one is absent. A value of the wrong
 * kind still throws: that is an opener's fault, not a reload.
 */
export function readRouteArgs<N extends RouteName>(
  name: N,
  args: RouteArguments | undefined,
): RouteArgsMap[N] | typeof MISSING_ARGUMENTS {
  return readers[name](args);
}
