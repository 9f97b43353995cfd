import type { BannerModel } from '../../../domain/models/banner-model';
import type { Category } from '../../../domain/models/category-model';
import type { BannerUseCase } from '../../../domain/usecases/banner-use-case';
import type { CategoryUseCase } from '../../../domain/usecases/category-use-case';
import { preloadPicture } from '../../../widget/util/preload-picture';

/**
 * The home page's first answers, asked for as soon as the data layer is in,
 * while the shell still draws: the tabs, and the banners of "ALL", whose first
 * picture is the largest thing the first screen shows. Asked for by the pages
 * themselves, each would wait for the drawing before it, and the banners for
 * the tabs as well. Each answer is taken once; later asks (a refresh, a retry)
 * go to the use cases as before.
 */
let categories: Promise<Category[]> | undefined;
let banners: Promise<BannerModel[]> | undefined;

function held<T>(answer: Promise<T>): Promise<T> {
  // Whoever takes it handles its failure; until then it is not unhandled.
  answer.catch(() => undefined);
  return answer;
}

export function askHomeFirstAnswers(
  categoryUseCase: CategoryUseCase,
  bannerUseCase: BannerUseCase,
  preload: (url: string) => void = preloadPicture,
): void {
  categories = held(categoryUseCase.getCategoryList());
  banners = held(
    bannerUseCase.getBanner().then((list) => {
      const first = list[0]?.imageUrl;
      if (first) preload(first);
      return list;
    }),
  );
}

export function takeFirstCategories(): Promise<Category[]> | undefined {
  const answer = categories;
  categories = undefined;
  return answer;
}

export function takeFirstBanners(): Promise<BannerModel[]> | undefined {
  const answer = banners;
  banners = undefined;
  return answer;
}

/** Tests only: nothing asked for. */
export function resetHomeFirstAnswersForTests(): void {
  categories = undefined;
  banners = undefined;
}
