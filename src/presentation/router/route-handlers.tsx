import { appSettings } from '../../config/app-settings';
import type { BankModel } from '../../domain/models/bank-model';
import type { Cart } from '../../domain/models/cart';
import type { Category } from '../../domain/models/category-model';
import type { OrderModel } from '../../domain/models/order-model';
import { MainPage } from '../main_page/main-page';
import { SearchMode } from '../main_page/search/search-mode';
import type { RouteHandler } from './app-router-impl';
import type { RouteArguments } from './navigation';
import { PlaceholderPage } from './placeholder-page';
import { RouteArgs } from './route-arguments';

// Each screen's issue swaps its placeholder for the real page.
const page = (name: string, build?: (args: RouteArguments) => Record<string, unknown>): RouteHandler => ({
  handlerFunc: (args) => <PlaceholderPage name={name} args={build?.(args)} />,
});

export const authHandler = page('AuthPage');
// The shell and Home are the first screen: they load with the app, not as a chunk of their own.
export const mainPageHandler: RouteHandler = { handlerFunc: () => <MainPage /> };
export const productDetailHandler = page('ProductDetailPage', (a) => ({
  productId: RouteArgs.text(a, 'productId'),
}));
export const categoryHandler = page('CategoryPage', (a) => ({
  categoryId: RouteArgs.text(a, 'category_id'),
  categories: RouteArgs.list<Category>(a, 'categories')?.length,
}));
export const mePageHandler = page('MePage');
export const searchPageHandler = page('SearchPage', (a) =>
  Object.keys(a).length === 0
    ? {}
    : {
        categoryName: RouteArgs.text(a, 'categoryName'),
        categoryId: RouteArgs.text(a, 'categoryId'),
        searchKeyword: RouteArgs.text(a, 'searchKeyword'),
        searchName: RouteArgs.text(a, 'searchName'),
        imagePath: RouteArgs.text(a, 'imagePath'),
        searchMode: RouteArgs.enumValue(a, 'searchMode', Object.values(SearchMode)),
      },
);
export const cartPageHandler = page('CartPage');
export const checkoutPageHandler = page('CheckoutPage', (a) => ({
  carts: RouteArgs.list<Cart>(a, 'carts')?.length,
}));
export const settingPageHandler = page('SettingPage');
export const changeProfileHandler = page('ChangeProfilePage');
export const changePasswordHandler = page('ChangePasswordPage');
export const changePhoneNumberPageHandler = page('ChangePhoneNumberPage');
export const topUpPageHandler = page('TopUpPage', (a) => ({
  bank: RouteArgs.object<BankModel>(a, 'bank')?.bankName,
}));
export const walletPageHandler = page('WalletPage', (a) => ({ balance: RouteArgs.number(a, 'balance') }));
export const transactionsPageHandler = page('TransactionListPage');
export const ordersPageHandler = page('OrderListPage', (a) => ({ index: RouteArgs.int(a, 'index') }));
export const orderDetailPageHandler = page('OrderDetailPage', (a) => ({
  order: RouteArgs.object<OrderModel>(a, 'order')?.orderNumber,
}));
export const notificationsPageHandler = page('NotificationListPage');
export const recommendProductsPageHandler = page('RecommendProductPage');
export const aboutUsPageHandler = page('AboutUsPage');
export const contactUsPageHandler = page('ContactUsPage');
export const termOfUsePageHandler = page('TermOfUsePage');
export const feedbackSuggestionPageHandler = page('FeedbackSuggestionPage', () => ({
  url: appSettings().surveyFormUrl,
}));
