import type { BannerModel } from '../../../domain/models/banner-model';
import type { PageList } from '../../../domain/models/base/page-list';
import type { Category } from '../../../domain/models/category-model';
import type { ProductPreview } from '../../../domain/models/product-preview';
import type { ProductListPair } from '../../../domain/repositories/product-list-repository';
import type { BannerUseCase } from '../../../domain/usecases/banner-use-case';
import type { CategoryUseCase } from '../../../domain/usecases/category-use-case';
import type { ProductListUseCase } from '../../../domain/usecases/product-list-use-case';
import { warmPicture } from '../../../widget/util/picture-memory';
import { HOME_PAGE_SIZE, askRecommendedProducts } from './category/home-product-asks';

/** An answer asked for ahead, kept until one taker takes it. */
class HeldAnswer<T> {
  private _answer: Promise<T> | undefined;

  hold(answer: Promise<T>): void {
    // Whoever takes it handles its failure; until then it is not unhandled.
    answer.catch(() => undefined);
    this._answer = answer;
  }

  take(): Promise<T> | undefined {
    const answer = this._answer;
    this._answer = undefined;
    return answer;
  }
}

const categories = new HeldAnswer<Category[]>();
const banners = new HeldAnswer<BannerModel[]>();
const recommended = new HeldAnswer<ProductListPair>();
const homeProducts = new HeldAnswer<PageList<ProductPreview>>();

export interface HomeFirstSources {
  categoryUseCase: CategoryUseCase;
  bannerUseCase: BannerUseCase;
  productListUseCase: ProductListUseCase;
}

/**
 * The home page's first answers, asked for as soon as the data layer is in,
 * while the shell still draws: the tabs, and what the "ALL" page shows first
 * (its banners, whose first picture is the largest thing the first screen
 * shows, its recommended strip and the first page of its grid). Asked for by
 * the pages themselves, each would wait for the drawing before it, and the
 * "ALL" page for the tabs as well. Each answer is taken once; later asks (a
 * refresh, a retry, the next page) go to the use cases as before.
 */
export function askHomeFirstAnswers(
  { categoryUseCase, bannerUseCase, productListUseCase }: HomeFirstSources,
  preload: (url: string) => void = (url) => warmPicture(url, 'no-referrer'),
): void {
  const tabs = categoryUseCase.getCategoryList();
  categories.hold(tabs);
  // Without its tabs the first home page builds no "ALL" page; the one a
  // later home page builds asks afresh rather than taking answers from start.
  tabs.catch(() => {
    banners.take();
    recommended.take();
    homeProducts.take();
  });
  banners.hold(
    bannerUseCase.getBanner().then((list) => {
      const first = list[0]?.imageUrl;
      if (first) preload(first);
      return list;
    }),
  );
  recommended.hold(askRecommendedProducts(productListUseCase));
  homeProducts.hold(productListUseCase.getProductsHome(HOME_PAGE_SIZE, 0));
}

export const takeFirstCategories = (): Promise<Category[]> | undefined => categories.take();

export const takeFirstBanners = (): Promise<BannerModel[]> | undefined => banners.take();

export const takeFirstRecommendedProducts = (): Promise<ProductListPair> | undefined => recommended.take();

export const takeFirstHomeProducts = (): Promise<PageList<ProductPreview>> | undefined => homeProducts.take();

/** Tests only: nothing asked for. */
export function resetHomeFirstAnswersForTests(): void {
  categories.take();
  banners.take();
  recommended.take();
  homeProducts.take();
}
