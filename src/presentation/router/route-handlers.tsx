/*
 * Ties each route path to the page it draws, and the route's typed arguments to that page's props.
 * Apart from the root, a handler comes from `lazyRoute`, which gets the path, a dynamic import
 * that picks the page component out of its module, and a function from arguments to props.
 * Handlers differ mainly in that last function, where route keys are renamed and absent values get
 * their defaults. A handler may also name its status bar icons; `RoutedPage` uses dark ones when
 * it does not.
 */
import { appSettings } from '../../config/app-settings';
import { MainPage } from '../main_page/main-page';
import type { RouteHandler } from './app-router-impl';
import { AfterDataLayer, lazyRoute } from './lazy-route';

/**
 * For pages that take nothing from their route: whatever the arguments are, the props are an empty
 * object.
 */
const noProps = () => ({});

/**
 * `statusBarIcons` comes after the spread, so it wins over a value of the same name from
 * `lazyRoute`.
 */
export const authHandler: RouteHandler = {
  ...lazyRoute('/auth', () => import('../auth/auth-page').then((m) => m.AuthPage), noProps),
  statusBarIcons: 'light',
};
// The shell and Home are the first screen: they come with the entry, not as a chunk of their own.
export const mainPageHandler: RouteHandler = {
  // No `lazyRoute` here, so the handler must put `AfterDataLayer` around the page itself. It takes
  // no arguments, as the root route has none.
  handlerFunc: () => (
    <AfterDataLayer>
      <MainPage />
    </AfterDataLayer>
  ),
};
export const productDetailHandler = lazyRoute(
  '/product_detail',
  () => import('../product_detail/product-detail-page').then((m) => m.ProductDetailPage),
  (args) => ({ productId: args.productId }),
);
/**
 * The route's key is `category_id` but the page's prop is `categoryId`, so this is the place where
 * the two names meet.
 */
export const categoryHandler = lazyRoute(
  '/category',
  () => import('../category/category-page').then((m) => m.CategoryPage),
  (args) => ({ categoryId: args.category_id, categories: args.categories }),
);
export const mePageHandler: RouteHandler = {
  ...lazyRoute('/me', () => import('../profile/me-page').then((m) => m.MePage), noProps),
  statusBarIcons: 'light',
};
/**
 * An empty argument map is read as `undefined`, which `?? {}` turns back into an object: the page
 * can look up its criteria without checking for the map first.
 */
export const searchPageHandler = lazyRoute(
  '/search',
  () => import('../main_page/search/search-page').then((m) => m.SearchPage),
  (args) => ({ args: args ?? {} }),
);
/**
 * `showBack` is fixed here, not taken from the arguments, because the cart route has none.
 */
export const cartPageHandler: RouteHandler = {
  ...lazyRoute(
    '/cart',
    () => import('../main_page/cart/cart-page').then((m) => m.CartPage),
    () => ({ showBack: true }),
  ),
  statusBarIcons: 'light',
};
/**
 * An empty `carts` list still counts as present, since only an undefined value makes the arguments
 * missing.
 */
export const checkoutPageHandler = lazyRoute(
  '/checkout',
  () => import('../checkout_page/checkout-page').then((m) => m.CheckoutPage),
  (args) => ({ carts: args.carts }),
);
export const settingPageHandler = lazyRoute(
  '/setting',
  () => import('../profile/setting_page/setting-page').then((m) => m.SettingPage),
  noProps,
);
export const changeProfileHandler = lazyRoute(
  '/change_profile',
  () => import('../profile/change_profile_page/change-profile-page').then((m) => m.ChangeProfilePage),
  noProps,
);
export const changePasswordHandler = lazyRoute(
  '/change_password',
  () => import('../profile/change_password_page/change-password-page').then((m) => m.ChangePasswordPage),
  noProps,
);
export const changePhoneNumberPageHandler = lazyRoute(
  '/change_phone_number',
  () =>
    import('../profile/change_phone_number_page/change-phone-number-page').then(
      (m) => m.ChangePhoneNumberPage,
    ),
  noProps,
);
export const topUpPageHandler = lazyRoute(
  '/top_up',
  () => import('../wallet/top-up-page').then((m) => m.TopUpPage),
  (args) => ({ bank: args.bank }),
);
/**
 * A profile without a balance passes the key with no value, and the page then gets 0. A map
 * without the key does not count as 0 but as missing arguments.
 */
export const walletPageHandler = lazyRoute(
  '/wallet',
  () => import('../wallet/wallet-page').then((m) => m.WalletPage),
  (args) => ({ balance: args.balance ?? 0 }),
);
export const transactionsPageHandler = lazyRoute(
  '/transactions',
  () => import('../wallet/transactions/transaction-list-page').then((m) => m.TransactionListPage),
  noProps,
);
export const ordersPageHandler = lazyRoute(
  '/orders',
  () => import('../order/order-list-page').then((m) => m.OrderListPage),
  (args) => ({ index: args.index }),
);
export const orderDetailPageHandler = lazyRoute(
  '/order_detail',
  () => import('../order/order-detail-page').then((m) => m.OrderDetailPage),
  (args) => ({ order: args.order }),
);
export const notificationsPageHandler = lazyRoute(
  '/notifications',
  () => import('../notification/notification-list-page').then((m) => m.NotificationListPage),
  noProps,
);
export const recommendProductsPageHandler = lazyRoute(
  '/recommend_products',
  () => import('../main_page/recommend_products/recommend-product-page').then((m) => m.RecommendProductPage),
  noProps,
);
export const aboutUsPageHandler = lazyRoute(
  '/about_us',
  () => import('../profile/web_view/about-us-page').then((m) => m.AboutUsPage),
  noProps,
);
export const contactUsPageHandler = lazyRoute(
  '/contact_us',
  () => import('../profile/web_view/contact-us-page').then((m) => m.ContactUsPage),
  noProps,
);
export const termOfUsePageHandler = lazyRoute(
  '/term_of_use',
  () => import('../profile/web_view/term-of-use-page').then((m) => m.TermOfUsePage),
  noProps,
);
/**
 * The address is read from the settings when the props are made, not as this module loads.
 */
export const feedbackSuggestionPageHandler = lazyRoute(
  '/feedback_suggestion',
  () => import('../profile/web_view/feedback-suggestion-page').then((m) => m.FeedbackSuggestionPage),
  () => ({
    url: appSettings().surveyFormUrl,
  }),
);
