/**
 * The route names (their paths). The table that maps them to pages is
 * `configureRouters` in app-routes.ts: screens import these names to
 * navigate, and the table imports the screens.
 */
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
}
