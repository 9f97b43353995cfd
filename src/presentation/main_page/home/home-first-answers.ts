import type { BannerModel } from '../../../domain/models/banner-model';
import type { Category } from '../../../domain/models/category-model';
import type { BannerUseCase } from '../../../domain/usecases/banner-use-case';
import type { CategoryUseCase } from '../../../domain/usecases/category-use-case';
import { warmPicture } from '../../../widget/util/picture-memory';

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

/**
 * The home page's first answers, asked for as soon as the data layer is in,
 * while the shell still draws: the tabs, and the banners of "ALL", whose first
 * picture is the largest thing the first screen shows. Asked for by the pages
 * themselves, each would wait for the drawing before it, and the banners for
 * the tabs as well. Each answer is taken once; later asks (a refresh, a retry)
 * go to the use cases as before.
 */
export function askHomeFirstAnswers(
  categoryUseCase: CategoryUseCase,
  bannerUseCase: BannerUseCase,
  preload: (url: string) => void = (url) => warmPicture(url, 'no-referrer'),
): void {
  categories.hold(categoryUseCase.getCategoryList());
  banners.hold(
    bannerUseCase.getBanner().then((list) => {
      const first = list[0]?.imageUrl;
      if (first) preload(first);
      return list;
    }),
  );
}

export const takeFirstCategories = (): Promise<Category[]> | undefined => categories.take();

export const takeFirstBanners = (): Promise<BannerModel[]> | undefined => banners.take();

/** Tests only: nothing asked for. */
export function resetHomeFirstAnswersForTests(): void {
  categories.take();
  banners.take();
}
