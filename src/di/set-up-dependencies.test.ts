// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProConfig, BaseConfig } from '../config/base-config';
import { ErrorConverter } from '../data/remote/converter/error-converter';
import { HiveService } from '../service/hive-service';
import { NetworkService } from '../service/network-service';
import { getIt } from './get-it';
import { setUpDependencies } from './set-up-dependencies';

/**
 * Splitting on whitespace makes the line breaks separators just like the spaces. Each entry is the
 * name of a class or a token, so adding, moving or renaming a registration needs the same change
 * here.
 */
const TABLE_ORDER =
  `BaseConfig NetworkService HiveService AuthUseCase ProductListUseCase BannerUseCase ProductDetailUseCase
SearchProductUseCase CategoryUseCase CartUseCase ProfileUseCase SettingUseCase BankUseCase CheckoutUseCase
PreCheckoutUseCase OrderUseCase FileUseCase WalletUseCase NotificationUseCase AppUseCase AuthRepository
ProductListRepository BannerRepository ProductDetailRepository SearchProductRepository CategoryRepository
CartRepository ProfileRepository SettingRepository BankRepository CheckoutRepository PreCheckoutRepository
OrderRepository FileRepository WalletRepository NotificationRepository AppRepository DefaultConverter
ErrorConverter CreateAccountConverter LoginPhoneConverter ProductListConverter BannerConverter
ProductDetailConverter CategoryListConverter CartConverter ProfileConverter SettingConverter BankConverter
CheckoutConverter PreCheckoutConverter OrderConverter NotificationConverter WalletConverter
CategoryLocalConverter BannerLocalConverter WebViewConverter AuthApi ProductListApi BannerApi ProductDetailApi
CategoryApi CartApi ProfileApi SettingApi BankApi CheckoutApi PreCheckoutApi OrderApi FileApi WalletApi
NotificationApi AppApi AuthLocal SearchProductHistoryLocal CategoryLocal BannerLocal`.split(/\s+/);

describe('setUpDependencies', () => {
  const config = new ProConfig('TAMO Mall', 'https://api.example');

  // The static HTTP client outlives the locator's reset, so it is cleared separately, and before
  // set-up: the NetworkService built there would otherwise keep the client of the previous test.
  beforeEach(() => {
    getIt.reset();
    NetworkService.resetForTests();
    setUpDependencies(config);
  });

  it('registers every service in the fixed order', () => {
    // The arrays are compared by position, so a missing, extra or moved name fails the test.
    expect(getIt.registeredNames()).toEqual(TABLE_ORDER);
  });

  it('hands out the very configuration it was given, every time', () => {
    // toBe compares identity, so an equal copy of the configuration would not pass.
    expect(getIt(BaseConfig)).toBe(config);
    expect(getIt(BaseConfig)).toBe(getIt(BaseConfig));
  });

  it('shares only the four singletons and the one HTTP client', () => {
    expect(getIt(NetworkService)).toBe(getIt(NetworkService));
    expect(getIt(ErrorConverter)).toBe(getIt(ErrorConverter));
    expect(getIt(HiveService)).toBe(getIt(HiveService));
    const client = NetworkService.client;
    expect(client?.defaults.baseURL).toBe('https://api.example');
    // An instance made by hand, outside the locator, must leave the existing static client in
    // place.
    new NetworkService();
    expect(NetworkService.client).toBe(client);
  });

  it('fails loudly for a type that is not registered', () => {
    // This local class is never registered, and the expected message takes its text from the
    // class's name.
    class Unknown {}
    expect(() => getIt(Unknown)).toThrow('Unknown is not registered');
  });
});
