/*
 * Wires the data and domain layers together in the getIt locator. Looking up a use case runs its
 * factory, which looks up a repository by token; that factory looks up the APIs, converters and
 * local stores it needs, down to the shared network service and record store. Factories run at
 * lookup, not at registration, so an entry may name keys registered further down. Instances built
 * on the spot are different: whatever they read must already be registered.
 */
import { BaseConfig } from '../config/base-config';
import { ErrorConverter } from '../data/remote/converter/error-converter';
import { NetworkService } from '../service/network-service';
import { AuthLocal } from '../data/local/auth-local';
import { BANNER_TABLE, BannerLocal } from '../data/local/banner-local';
import { CATEGORY_TABLE, CategoryLocal } from '../data/local/category-local';
import { SearchProductHistoryLocal } from '../data/local/search-product-history-local';
import { HiveService } from '../service/hive-service';
import { BannerLocalConverter } from '../data/local/converter/banner-local-converter';
import { CategoryLocalConverter } from '../data/local/converter/category-local-converter';
import { BannerConverter } from '../data/remote/converter/banner-converter';
import { CategoryListConverter } from '../data/remote/converter/category-list-converter';
import { ProductDetailConverter } from '../data/remote/converter/product-detail-converter';
import { ProductListConverter } from '../data/remote/converter/product-list-converter';
import { BannerApi } from '../data/remote/data_sources/banner-api';
import { CategoryApi } from '../data/remote/data_sources/category-api';
import { ProductDetailApi } from '../data/remote/data_sources/product-detail-api';
import { ProductListApi } from '../data/remote/data_sources/product-list-api';
import { BannerRepositoryImpl } from '../data/repositories/banner-repository-impl';
import { CategoryRepositoryImpl } from '../data/repositories/category-repository-impl';
import { ProductDetailRepositoryImpl } from '../data/repositories/product-detail-repository-impl';
import { ProductListRepositoryImpl } from '../data/repositories/product-list-repository-impl';
import { SearchProductRepositoryImpl } from '../data/repositories/search-product-repository-impl';
import { BannerUseCase } from '../domain/usecases/banner-use-case';
import { CategoryUseCase } from '../domain/usecases/category-use-case';
import { ProductDetailUseCase } from '../domain/usecases/product-detail-use-case';
import { ProductListUseCase } from '../domain/usecases/product-list-use-case';
import { SearchProductUseCase } from '../domain/usecases/search-product-use-case';
import { AuthApi } from '../data/remote/data_sources/auth-api';
import { AppApi } from '../data/remote/data_sources/app-api';
import { BankApi } from '../data/remote/data_sources/bank-api';
import { FileApi } from '../data/remote/data_sources/file-api';
import { NotificationApi } from '../data/remote/data_sources/notification-api';
import { ProfileApi } from '../data/remote/data_sources/profile-api';
import { SettingApi } from '../data/remote/data_sources/setting-api';
import { WalletApi } from '../data/remote/data_sources/wallet-api';
import { BankConverter } from '../data/remote/converter/bank-converter';
import { CreateAccountConverter } from '../data/remote/converter/create-account-converter';
import { DefaultConverter } from '../data/remote/converter/default-converter';
import { LoginPhoneConverter } from '../data/remote/converter/login-phone-converter';
import { NotificationConverter } from '../data/remote/converter/notification-converter';
import { ProfileConverter } from '../data/remote/converter/profile-converter';
import { SettingConverter } from '../data/remote/converter/setting-converter';
import { WalletConverter } from '../data/remote/converter/wallet-converter';
import { WebViewConverter } from '../data/remote/converter/web-view-converter';
import { AppRepositoryImpl } from '../data/repositories/app-repository-impl';
import { AuthRepositoryImpl } from '../data/repositories/auth-repository-impl';
import { BankRepositoryImpl } from '../data/repositories/bank-repository-impl';
import { FileRepositoryImpl } from '../data/repositories/file-repository-impl';
import { NotificationRepositoryImpl } from '../data/repositories/notification-repository-impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile-repository-impl';
import { SettingRepositoryImpl } from '../data/repositories/setting-repository-impl';
import { WalletRepositoryImpl } from '../data/repositories/wallet-repository-impl';
import { AppUseCase } from '../domain/usecases/app-use-case';
import { AuthUseCase } from '../domain/usecases/auth-use-case';
import { BankUseCase } from '../domain/usecases/bank-use-case';
import { FileUseCase } from '../domain/usecases/file-use-case';
import { NotificationUseCase } from '../domain/usecases/notification-use-case';
import { ProfileUseCase } from '../domain/usecases/profile-use-case';
import { SettingUseCase } from '../domain/usecases/setting-use-case';
import { WalletUseCase } from '../domain/usecases/wallet-use-case';
import { CartConverter } from '../data/remote/converter/cart-converter';
import { CheckoutConverter } from '../data/remote/converter/checkout-converter';
import { OrderConverter } from '../data/remote/converter/order-converter';
import { PreCheckoutConverter } from '../data/remote/converter/pre-checkout-converter';
import { CartApi } from '../data/remote/data_sources/cart-api';
import { CheckoutApi } from '../data/remote/data_sources/checkout-api';
import { OrderApi } from '../data/remote/data_sources/order-api';
import { PreCheckoutApi } from '../data/remote/data_sources/pre-checkout-api';
import { CartRepositoryImpl } from '../data/repositories/cart-repository-impl';
import { CheckoutRepositoryImpl } from '../data/repositories/checkout-repository-impl';
import { OrderRepositoryImpl } from '../data/repositories/order-repository-impl';
import { PreCheckoutRepositoryImpl } from '../data/repositories/pre-checkout-repository-impl';
import { CartUseCase } from '../domain/usecases/cart-use-case';
import { CheckoutUseCase } from '../domain/usecases/checkout-use-case';
import { OrderUseCase } from '../domain/usecases/order-use-case';
import { PreCheckoutUseCase } from '../domain/usecases/pre-checkout-use-case';
import { getIt } from './get-it';
import {
  AppRepository,
  AuthRepository,
  BankRepository,
  BannerRepository,
  CartRepository,
  CategoryRepository,
  CheckoutRepository,
  FileRepository,
  NotificationRepository,
  OrderRepository,
  PreCheckoutRepository,
  ProductDetailRepository,
  ProductListRepository,
  ProfileRepository,
  SearchProductRepository,
  SettingRepository,
  WalletRepository,
} from './tokens';

/**
 * Registers every service once at start-up, in a fixed order. Only the
 * configuration, the network service, the record store and the error
 * converter are shared; everything else is built afresh per lookup.
 */
export function setUpDependencies(config: BaseConfig): void {
  // This has to come first, because the NetworkService built in the next statement looks it up and
  // would otherwise throw "BaseConfig is not registered". The key is the base class even when the
  // object is a ProConfig, so lookups must ask for BaseConfig.
  getIt.registerLazySingleton(BaseConfig, () => config);
  // Creating the service creates the one shared HTTP client, which reads BaseConfig.
  getIt.registerSingleton(NetworkService, new NetworkService());
  // Built at once and shared: CategoryLocal and BannerLocal both receive this instance, however
  // often they are created themselves.
  getIt.registerSingleton(HiveService, new HiveService());
  // The entries from here on are mostly factories, so state kept in a use case is lost to the next
  // lookup. AuthRepository is not registered yet at this point; the arrow function puts off its
  // lookup until someone asks for AuthUseCase.
  getIt.registerFactory(AuthUseCase, () => new AuthUseCase(getIt(AuthRepository)));
  // One lookup builds the whole chain below it: getIt(ProductListUseCase) makes a new use case,
  // repository, API and converter, four objects, and passes in the shared network service and
  // error converter.
  getIt.registerFactory(ProductListUseCase, () => new ProductListUseCase(getIt(ProductListRepository)));
  getIt.registerFactory(BannerUseCase, () => new BannerUseCase(getIt(BannerRepository)));
  getIt.registerFactory(ProductDetailUseCase, () => new ProductDetailUseCase(getIt(ProductDetailRepository)));
  // Depends on another use case as well as on its own repository. The ProductListUseCase it
  // receives is a new one, not an instance that other code may already hold.
  getIt.registerFactory(
    SearchProductUseCase,
    () => new SearchProductUseCase(getIt(SearchProductRepository), getIt(ProductListUseCase)),
  );
  getIt.registerFactory(CategoryUseCase, () => new CategoryUseCase(getIt(CategoryRepository)));
  getIt.registerFactory(CartUseCase, () => new CartUseCase(getIt(CartRepository)));
  getIt.registerFactory(ProfileUseCase, () => new ProfileUseCase(getIt(ProfileRepository)));
  getIt.registerFactory(SettingUseCase, () => new SettingUseCase(getIt(SettingRepository)));
  getIt.registerFactory(BankUseCase, () => new BankUseCase(getIt(BankRepository)));
  // The deepest chain here: a lookup makes the use case, its repository, the API, a
  // DefaultConverter, and a CheckoutConverter that holds a CartConverter that holds a
  // ProductDetailConverter, seven new objects in all.
  getIt.registerFactory(CheckoutUseCase, () => new CheckoutUseCase(getIt(CheckoutRepository)));
  getIt.registerFactory(PreCheckoutUseCase, () => new PreCheckoutUseCase(getIt(PreCheckoutRepository)));
  getIt.registerFactory(OrderUseCase, () => new OrderUseCase(getIt(OrderRepository)));
  getIt.registerFactory(FileUseCase, () => new FileUseCase(getIt(FileRepository)));
  getIt.registerFactory(WalletUseCase, () => new WalletUseCase(getIt(WalletRepository)));
  getIt.registerFactory(NotificationUseCase, () => new NotificationUseCase(getIt(NotificationRepository)));
  getIt.registerFactory(AppUseCase, () => new AppUseCase(getIt(AppRepository)));
  // The repositories start here. Their keys are tokens because a TypeScript interface does not
  // exist at run time and cannot be a map key. The factory's return value is what callers get, so
  // replacing an implementation means changing only this entry.
  getIt.registerFactory(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        getIt(CreateAccountConverter),
        getIt(AuthApi),
        getIt(LoginPhoneConverter),
        getIt(AuthLocal),
      ),
  );
  // The API comes before the converter here, while the profile, setting and bank repositories take
  // the converter first. The arguments are positional, so an entry cannot simply be copied from
  // its neighbour.
  getIt.registerFactory(
    ProductListRepository,
    () => new ProductListRepositoryImpl(getIt(ProductListApi), getIt(ProductListConverter)),
  );
  // Takes a remote pair, API and converter, followed by a local pair, store and converter. The two
  // converters are different classes, one for each source.
  getIt.registerFactory(
    BannerRepository,
    () =>
      new BannerRepositoryImpl(
        getIt(BannerApi),
        getIt(BannerConverter),
        getIt(BannerLocal),
        getIt(BannerLocalConverter),
      ),
  );
  getIt.registerFactory(
    ProductDetailRepository,
    () => new ProductDetailRepositoryImpl(getIt(ProductDetailApi), getIt(ProductDetailConverter)),
  );
  // The only repository here with neither an API nor a converter; it works on the local search
  // history alone.
  getIt.registerFactory(
    SearchProductRepository,
    () => new SearchProductRepositoryImpl(getIt(SearchProductHistoryLocal)),
  );
  // Takes the same four kinds of parts as the banner repository but in another order: the local
  // store comes second, before both converters.
  getIt.registerFactory(
    CategoryRepository,
    () =>
      new CategoryRepositoryImpl(
        getIt(CategoryApi),
        getIt(CategoryLocal),
        getIt(CategoryListConverter),
        getIt(CategoryLocalConverter),
      ),
  );
  getIt.registerFactory(
    CartRepository,
    () => new CartRepositoryImpl(getIt(CartConverter), getIt(CartApi), getIt(DefaultConverter)),
  );
  // Three converters surround one API: the first for the profile itself, the second for the
  // results of changes, the third for web view pages.
  getIt.registerFactory(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        getIt(ProfileConverter),
        getIt(ProfileApi),
        getIt(DefaultConverter),
        getIt(WebViewConverter),
      ),
  );
  getIt.registerFactory(
    SettingRepository,
    () => new SettingRepositoryImpl(getIt(SettingConverter), getIt(SettingApi)),
  );
  getIt.registerFactory(BankRepository, () => new BankRepositoryImpl(getIt(BankConverter), getIt(BankApi)));
  getIt.registerFactory(
    CheckoutRepository,
    () => new CheckoutRepositoryImpl(getIt(CheckoutConverter), getIt(CheckoutApi), getIt(DefaultConverter)),
  );
  getIt.registerFactory(
    PreCheckoutRepository,
    () => new PreCheckoutRepositoryImpl(getIt(PreCheckoutConverter), getIt(PreCheckoutApi)),
  );
  getIt.registerFactory(
    OrderRepository,
    () => new OrderRepositoryImpl(getIt(OrderConverter), getIt(OrderApi)),
  );
  // Like AppRepository below, this one gets an API and no converter.
  getIt.registerFactory(FileRepository, () => new FileRepositoryImpl(getIt(FileApi)));
  // The general converter comes first and the wallet's own last, with the API between them, to
  // match the constructor of WalletRepositoryImpl.
  getIt.registerFactory(
    WalletRepository,
    () => new WalletRepositoryImpl(getIt(DefaultConverter), getIt(WalletApi), getIt(WalletConverter)),
  );
  getIt.registerFactory(
    NotificationRepository,
    () =>
      new NotificationRepositoryImpl(
        getIt(NotificationConverter),
        getIt(NotificationApi),
        getIt(DefaultConverter),
      ),
  );
  getIt.registerFactory(AppRepository, () => new AppRepositoryImpl(getIt(AppApi)));
  // The cart, profile, checkout, wallet and notification repositories each get their own
  // DefaultConverter, so nothing stored on one instance would reach another.
  getIt.registerFactory(DefaultConverter, () => new DefaultConverter());
  // Created during set-up, unlike the converters around it, and passed to every API below, so
  // anything kept on it is common to all of them.
  getIt.registerSingleton(ErrorConverter, new ErrorConverter());
  getIt.registerFactory(CreateAccountConverter, () => new CreateAccountConverter());
  getIt.registerFactory(LoginPhoneConverter, () => new LoginPhoneConverter());
  getIt.registerFactory(ProductListConverter, () => new ProductListConverter());
  getIt.registerFactory(BannerConverter, () => new BannerConverter());
  getIt.registerFactory(ProductDetailConverter, () => new ProductDetailConverter());
  getIt.registerFactory(CategoryListConverter, () => new CategoryListConverter());
  // Given a ProductDetailConverter of its own, made anew with each CartConverter.
  getIt.registerFactory(CartConverter, () => new CartConverter(getIt(ProductDetailConverter)));
  getIt.registerFactory(ProfileConverter, () => new ProfileConverter());
  getIt.registerFactory(SettingConverter, () => new SettingConverter());
  getIt.registerFactory(BankConverter, () => new BankConverter());
  // Builds on CartConverter, which in turn builds on ProductDetailConverter. The chain must stay
  // free of cycles: if one of those asked for CheckoutConverter in its factory, a lookup would
  // recurse until the stack overflowed.
  getIt.registerFactory(CheckoutConverter, () => new CheckoutConverter(getIt(CartConverter)));
  getIt.registerFactory(PreCheckoutConverter, () => new PreCheckoutConverter());
  getIt.registerFactory(OrderConverter, () => new OrderConverter());
  getIt.registerFactory(NotificationConverter, () => new NotificationConverter());
  getIt.registerFactory(WalletConverter, () => new WalletConverter());
  // This and the next converter go with the local stores; they have their own keys beside
  // CategoryListConverter and BannerConverter, which handle the remote side.
  getIt.registerFactory(CategoryLocalConverter, () => new CategoryLocalConverter());
  getIt.registerFactory(BannerLocalConverter, () => new BannerLocalConverter());
  getIt.registerFactory(WebViewConverter, () => new WebViewConverter());
  // Every API takes the error converter and then the network service, both shared. A new API
  // object per lookup is therefore cheap in connections: however many exist, their requests go
  // through the same NetworkService.
  getIt.registerFactory(AuthApi, () => new AuthApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(
    ProductListApi,
    () => new ProductListApi(getIt(ErrorConverter), getIt(NetworkService)),
  );
  getIt.registerFactory(BannerApi, () => new BannerApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(
    ProductDetailApi,
    () => new ProductDetailApi(getIt(ErrorConverter), getIt(NetworkService)),
  );
  getIt.registerFactory(CategoryApi, () => new CategoryApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(CartApi, () => new CartApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(ProfileApi, () => new ProfileApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(SettingApi, () => new SettingApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(BankApi, () => new BankApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(CheckoutApi, () => new CheckoutApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(
    PreCheckoutApi,
    () => new PreCheckoutApi(getIt(ErrorConverter), getIt(NetworkService)),
  );
  getIt.registerFactory(OrderApi, () => new OrderApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(FileApi, () => new FileApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(WalletApi, () => new WalletApi(getIt(ErrorConverter), getIt(NetworkService)));
  getIt.registerFactory(
    NotificationApi,
    () => new NotificationApi(getIt(ErrorConverter), getIt(NetworkService)),
  );
  getIt.registerFactory(AppApi, () => new AppApi(getIt(ErrorConverter), getIt(NetworkService)));
  // AuthLocal and SearchProductHistoryLocal are built without arguments, so they are not handed
  // the shared HiveService as the two stores below are.
  getIt.registerFactory(AuthLocal, () => new AuthLocal());
  getIt.registerFactory(SearchProductHistoryLocal, () => new SearchProductHistoryLocal());
  // The store object is new at each lookup, but the HiveService under it is the shared one. The
  // table constant comes from the same module as the class and must be paired with it, since it
  // tells this store's table from the banner one.
  getIt.registerFactory(CategoryLocal, () => new CategoryLocal(getIt(HiveService), CATEGORY_TABLE));
  // An entry added after this one, or anywhere above, changes the list that getIt.registeredNames
  // returns. The set-up test compares that list whole, so its names must be kept in step.
  getIt.registerFactory(BannerLocal, () => new BannerLocal(getIt(HiveService), BANNER_TABLE));
}
