import { show } from './base/text-form';

export interface BannerModel {
  imageUrl?: string;
  /** False for product pictures; absent for home banners. */
  isMain?: boolean;
}

export function bannerModelToString(banner: BannerModel): string {
  return `Banner{imageUrl: ${show(banner.imageUrl)}, isMain: ${show(banner.isMain)}}`;
}
