import { appSettings } from '../../config/app-settings';
import { MainPage } from '../main_page/main-page';
import type { PageLoader } from './lazy-route';
import type { RouteHandler } from './app-router-impl';
import { AfterDataLayer, lazyRoute } from './lazy-route';

// Each screen's issue swaps its `placeholder(...)` for the loader of its real page.
function placeholder<P extends object>(name: string): PageLoader<P> {
  return () =>
    import('./placeholder-page').then(
      ({ PlaceholderPage }) =>
        function Placeholder(props: P) {
          return <PlaceholderPage name={name} args={props as Record<string, unknown>} />;
        },
    );
}

const noProps = () => ({});
const same = <A extends object>(args: A | undefined): Partial<A> => ({ ...args });

export const authHandler = lazyRoute(
  '/auth',
  () => import('../auth/auth-page').then((m) => m.AuthPage),
  noProps,
);
// The shell and Home are the first screen: they come with the entry, not as a chunk of their own.
// The shell and Home ship in the entry.
export const mainPageHandler: RouteHandler = {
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
export const categoryHandler = lazyRoute(
  '/category',
  () => import('../category/category-page').then((m) => m.CategoryPage),
  (args) => ({ categoryId: args.category_id, categories: args.categories }),
);
export const mePageHandler = lazyRoute('/me', placeholder('MePage'), noProps);
export const searchPageHandler = lazyRoute(
  '/search',
  () => import('../main_page/search/search-page').then((m) => m.SearchPage),
  (args) => ({ args: args ?? {} }),
);
export const cartPageHandler = lazyRoute(
  '/cart',
  () => import('../main_page/cart/cart-page').then((m) => m.CartPage),
  () => ({ showBack: true }),
);
export const checkoutPageHandler = lazyRoute(
  '/checkout',
  () => import('../checkout_page/checkout-page').then((m) => m.CheckoutPage),
  (args) => ({ carts: args.carts }),
);
export const settingPageHandler = lazyRoute('/setting', placeholder('SettingPage'), noProps);
export const changeProfileHandler = lazyRoute('/change_profile', placeholder('ChangeProfilePage'), noProps);
export const changePasswordHandler = lazyRoute(
  '/change_password',
  placeholder('ChangePasswordPage'),
  noProps,
);
export const changePhoneNumberPageHandler = lazyRoute(
  '/change_phone_number',
  placeholder('ChangePhoneNumberPage'),
  noProps,
);
export const topUpPageHandler = lazyRoute('/top_up', placeholder('TopUpPage'), same);
export const walletPageHandler = lazyRoute('/wallet', placeholder('WalletPage'), same);
export const transactionsPageHandler = lazyRoute(
  '/transactions',
  placeholder('TransactionListPage'),
  noProps,
);
export const ordersPageHandler = lazyRoute('/orders', placeholder('OrderListPage'), same);
export const orderDetailPageHandler = lazyRoute('/order_detail', placeholder('OrderDetailPage'), same);
export const notificationsPageHandler = lazyRoute(
  '/notifications',
  placeholder('NotificationListPage'),
  noProps,
);
export const recommendProductsPageHandler = lazyRoute(
  '/recommend_products',
  () => import('../main_page/recommend_products/recommend-product-page').then((m) => m.RecommendProductPage),
  noProps,
);
export const aboutUsPageHandler = lazyRoute('/about_us', placeholder('AboutUsPage'), noProps);
export const contactUsPageHandler = lazyRoute('/contact_us', placeholder('ContactUsPage'), noProps);
export const termOfUsePageHandler = lazyRoute('/term_of_use', placeholder('TermOfUsePage'), noProps);
export const feedbackSuggestionPageHandler = lazyRoute(
  '/feedback_suggestion',
  placeholder('FeedbackSuggestionPage'),
  () => ({
    url: appSettings().surveyFormUrl,
  }),
);
