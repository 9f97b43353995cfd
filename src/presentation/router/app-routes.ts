/*
 * Pairs route names with the handlers that build their pages and passes each pair to the router's
 * `define`. `navigateTo` looks a name up among the routes defined here; for one it does not find,
 * it logs an error and resolves with undefined. So this has to run before the first navigation.
 */
import type { AppRouterImpl, RouteHandler } from './app-router-impl';
import * as handlers from './route-handlers';
import type { RouteName } from './route-types';
import { Routers } from './routers';

/** Defines every route on the router, in this order. */
export function configureRouters(router: Pick<AppRouterImpl, 'define'>): void {
  // The tuple type checks each name against `RouteName`, but a route left out of the table still
  // compiles and fails only when it is opened.
  const table: Array<[RouteName, RouteHandler]> = [
    [Routers.auth, handlers.authHandler],
    [Routers.root, handlers.mainPageHandler],
    [Routers.productDetail, handlers.productDetailHandler],
    [Routers.category, handlers.categoryHandler],
    [Routers.me, handlers.mePageHandler],
    [Routers.search, handlers.searchPageHandler],
    [Routers.cart, handlers.cartPageHandler],
    [Routers.checkout, handlers.checkoutPageHandler],
    [Routers.setting, handlers.settingPageHandler],
    [Routers.changeProfile, handlers.changeProfileHandler],
    [Routers.changePassword, handlers.changePasswordHandler],
    [Routers.changePhoneNumber, handlers.changePhoneNumberPageHandler],
    [Routers.top_up, handlers.topUpPageHandler],
    [Routers.wallet, handlers.walletPageHandler],
    [Routers.transactions, handlers.transactionsPageHandler],
    [Routers.orders, handlers.ordersPageHandler],
    [Routers.order_detail, handlers.orderDetailPageHandler],
    [Routers.notifications, handlers.notificationsPageHandler],
    [Routers.recommend_products, handlers.recommendProductsPageHandler],
    [Routers.aboutUs, handlers.aboutUsPageHandler],
    [Routers.contactUs, handlers.contactUsPageHandler],
    [Routers.termOfUse, handlers.termOfUsePageHandler],
    [Routers.feedbackSuggestion, handlers.feedbackSuggestionPageHandler],
  ];
  // `define` writes to a Map, so a path listed twice would keep its first place in `definedRoutes`
  // but take the later handler.
  for (const [path, handler] of table) router.define(path, handler);
}
