import { BaseConfig } from '../config/base-config';
import { AuthLocal } from '../data/local/auth-local';
import { BANNER_TABLE, BannerLocal } from '../data/local/banner-local';
import { CATEGORY_TABLE, CategoryLocal } from '../data/local/category-local';
import { SearchProductHistoryLocal } from '../data/local/search-product-history-local';
import { ErrorConverter } from '../data/remote/converter/error-converter';
import { HiveService } from '../service/hive-service';
import { NetworkService } from '../service/network-service';
import { getIt } from './get-it';

/**
 * Registers every service once at start-up, in a fixed order. Only the
 * configuration, the network service, the record store and the error
 * converter are shared; everything else is built afresh per lookup.
 */
export function setUpDependencies(config: BaseConfig): void {
  getIt.registerLazySingleton(BaseConfig, () => config);
  // Creating the service creates the one shared HTTP client, which reads BaseConfig.
  getIt.registerSingleton(NetworkService, new NetworkService());
  getIt.registerSingleton(HiveService, new HiveService());
  // AuthUseCase
  // ProductListUseCase
  // BannerUseCase
  // ProductDetailUseCase
  // SearchProductUseCase
  // CategoryUseCase
  // CartUseCase
  // ProfileUseCase
  // SettingUseCase
  // BankUseCase
  // CheckoutUseCase
  // PreCheckoutUseCase
  // OrderUseCase
  // FileUseCase
  // WalletUseCase
  // NotificationUseCase
  // AppUseCase
  // AuthRepository
  // ProductListRepository
  // BannerRepository
  // ProductDetailRepository
  // SearchProductRepository
  // CategoryRepository
  // CartRepository
  // ProfileRepository
  // SettingRepository
  // BankRepository
  // CheckoutRepository
  // PreCheckoutRepository
  // OrderRepository
  // FileRepository
  // WalletRepository
  // NotificationRepository
  // AppRepository
  // DefaultConverter
  getIt.registerSingleton(ErrorConverter, new ErrorConverter());
  // CreateAccountConverter
  // LoginPhoneConverter
  // ProductListConverter
  // BannerConverter
  // ProductDetailConverter
  // CategoryListConverter
  // CartConverter
  // ProfileConverter
  // SettingConverter
  // BankConverter
  // CheckoutConverter
  // PreCheckoutConverter
  // OrderConverter
  // NotificationConverter
  // WalletConverter
  // CategoryLocalConverter
  // BannerLocalConverter
  // WebViewConverter
  // AuthApi
  // ProductListApi
  // BannerApi
  // ProductDetailApi
  // CategoryApi
  // CartApi
  // ProfileApi
  // SettingApi
  // BankApi
  // CheckoutApi
  // PreCheckoutApi
  // OrderApi
  // FileApi
  // WalletApi
  // NotificationApi
  // AppApi
  getIt.registerFactory(AuthLocal, () => new AuthLocal());
  getIt.registerFactory(SearchProductHistoryLocal, () => new SearchProductHistoryLocal());
  getIt.registerFactory(CategoryLocal, () => new CategoryLocal(getIt(HiveService), CATEGORY_TABLE));
  getIt.registerFactory(BannerLocal, () => new BannerLocal(getIt(HiveService), BANNER_TABLE));
}
