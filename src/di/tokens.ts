// Interfaces are looked up by a token under the interface's own name, so the
// domain declares plain interfaces and knows nothing of the locator.
import { Token } from './get-it';
import type { AppRepository as AppRepositoryType } from '../domain/repositories/app-repository';
import type { AuthRepository as AuthRepositoryType } from '../domain/repositories/auth-repository';
import type { BankRepository as BankRepositoryType } from '../domain/repositories/bank-repository';
import type { BannerRepository as BannerRepositoryType } from '../domain/repositories/banner-repository';
import type { CartRepository as CartRepositoryType } from '../domain/repositories/cart-repository';
import type { CategoryRepository as CategoryRepositoryType } from '../domain/repositories/category-repository';
import type { CheckoutRepository as CheckoutRepositoryType } from '../domain/repositories/checkout-repository';
import type { FileRepository as FileRepositoryType } from '../domain/repositories/file-repository';
import type { NotificationRepository as NotificationRepositoryType } from '../domain/repositories/notification-repository';
import type { OrderRepository as OrderRepositoryType } from '../domain/repositories/order-repository';
import type { PreCheckoutRepository as PreCheckoutRepositoryType } from '../domain/repositories/pre-checkout-repository';
import type { ProductDetailRepository as ProductDetailRepositoryType } from '../domain/repositories/product-detail-repository';
import type { ProductListRepository as ProductListRepositoryType } from '../domain/repositories/product-list-repository';
import type { ProfileRepository as ProfileRepositoryType } from '../domain/repositories/profile-repository';
import type { SearchProductRepository as SearchProductRepositoryType } from '../domain/repositories/search-product-repository';
import type { SettingRepository as SettingRepositoryType } from '../domain/repositories/setting-repository';
import type { WalletRepository as WalletRepositoryType } from '../domain/repositories/wallet-repository';

/**
 * Each constant ties one domain interface, given as the type argument, to that interface's name as
 * text. The interfaces are imported under a Type suffix so that the constant itself can take the
 * plain name. Those imports are type-only and vanish at compile time, so loading this module pulls
 * in Token but no repository module.
 */
export const AppRepository = new Token<AppRepositoryType>('AppRepository');
/**
 * What is exported here is a value, not a type: it can be passed as an argument, but annotating a
 * variable needs the interface of the same name from its domain module. Code that needs both has
 * to alias one of them, as the imports above do.
 */
export const AuthRepository = new Token<AuthRepositoryType>('AuthRepository');
export const BankRepository = new Token<BankRepositoryType>('BankRepository');
export const BannerRepository = new Token<BannerRepositoryType>('BannerRepository');
export const CartRepository = new Token<CartRepositoryType>('CartRepository');
export const CategoryRepository = new Token<CategoryRepositoryType>('CategoryRepository');
export const CheckoutRepository = new Token<CheckoutRepositoryType>('CheckoutRepository');
/**
 * The module body runs once, on first import, so importers share these objects and no token is
 * built per lookup.
 */
export const FileRepository = new Token<FileRepositoryType>('FileRepository');
export const NotificationRepository = new Token<NotificationRepositoryType>('NotificationRepository');
export const OrderRepository = new Token<OrderRepositoryType>('OrderRepository');
export const PreCheckoutRepository = new Token<PreCheckoutRepositoryType>('PreCheckoutRepository');
/**
 * A line names its repository three times: in the constant, in the type argument and in the text.
 * The compiler does not tie the text to the other two, so a line made by copying a neighbour needs
 * all three changed.
 */
export const ProductDetailRepository = new Token<ProductDetailRepositoryType>('ProductDetailRepository');
export const ProductListRepository = new Token<ProductListRepositoryType>('ProductListRepository');
export const ProfileRepository = new Token<ProfileRepositoryType>('ProfileRepository');
export const SearchProductRepository = new Token<SearchProductRepositoryType>('SearchProductRepository');
export const SettingRepository = new Token<SettingRepositoryType>('SettingRepository');
export const WalletRepository = new Token<WalletRepositoryType>('WalletRepository');
