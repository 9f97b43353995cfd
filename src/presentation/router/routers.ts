import type { AppRouterImpl, RouteHandler } from './app-router-impl';
import * as handlers from './route-handlers';
import type { RouteName } from './route-types';

/** The route names (their paths) and the route table. */
export class Routers {
  static readonly auth = '/auth';
  static readonly root = '/';
  static readonly productDetail = '/product_detail';
  static readonly category = '/category';
  static readonly me = '/me';
  static readonly search = '/search';
  static readonly cart = '/cart';
  static readonly checkout = '/checkout';
  static readonly setting = '/setting';
  static readonly changeProfile = '/change_profile';
  static readonly changePassword = '/change_password';
  static readonly changePhoneNumber = '/change_phone_number';
  static readonly top_up = '/top_up';
  static readonly wallet = '/wallet';
  static readonly transactions = '/transactions';
  static readonly orders = '/orders';
  static readonly order_detail = '/order_detail';
  static readonly notifications = '/notifications';
  static readonly recommend_products = '/recommend_products';
  static readonly aboutUs = '/about_us';
  static readonly contactUs = '/contact_us';
  static readonly termOfUse = '/term_of_use';
  static readonly feedbackSuggestion = '/feedback_suggestion';

  /** Defines every route on the router, in this order. */
  static configureRouters(router: Pick<AppRouterImpl, 'define'>): void {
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
    for (const [path, handler] of table) router.define(path, handler);
  }
}
