import type { BankModel } from '../../domain/models/bank-model';
import type { Cart } from '../../domain/models/cart';
import type { Category } from '../../domain/models/category-model';
import type { OrderModel } from '../../domain/models/order-model';
import type { SearchMode } from '../main_page/search/search-mode';

/** The search route's criteria; every key may be missing, and an empty map opens the plain search. */
export interface SearchRouteArgs {
  categoryId?: string;
  categoryName?: string;
  searchKeyword?: string;
  searchName?: string;
  imagePath?: string;
  searchMode?: SearchMode;
}

/**
 * The arguments of every route, keyed by its `Routers` name; `undefined`
 * for a route that takes none. Handlers read them through `readRouteArgs`,
 * openers pass them to `navigateTo`.
 */
export interface RouteArgsMap {
  '/auth': undefined;
  '/': undefined;
  '/product_detail': { productId: string };
  '/category': { category_id: string; categories: Category[] };
  '/me': undefined;
  '/search': SearchRouteArgs | undefined;
  '/cart': undefined;
  '/checkout': { carts: Cart[] };
  '/setting': undefined;
  '/change_profile': undefined;
  '/change_password': undefined;
  '/change_phone_number': undefined;
  '/top_up': { bank: BankModel };
  /** The profile's balance; a profile without one opens the wallet with `undefined`, shown as 0. */
  '/wallet': { balance: number | undefined };
  '/transactions': undefined;
  '/orders': { index: number };
  '/order_detail': { order: OrderModel };
  '/notifications': undefined;
  '/recommend_products': undefined;
  '/about_us': undefined;
  '/contact_us': undefined;
  '/term_of_use': undefined;
  '/feedback_suggestion': undefined;
}

/**
 * What each route's page is closed with: the checkout page closes with true
 * on its back arrow and the system back; the others close without a value.
 */
export type RouteResultMap = { [N in RouteName]: N extends '/checkout' ? boolean : undefined };

export type RouteName = keyof RouteArgsMap;
export type RouteArgsOf<N extends RouteName> = RouteArgsMap[N];
export type RouteResultOf<N extends RouteName> = RouteResultMap[N];
