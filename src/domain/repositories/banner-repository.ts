/*
 * Declares the banner lookup, whose force flag has no default.
 */
import type { BannerModel } from '../models/banner-model';

export interface BannerRepository {
  getBanner(force: boolean): Promise<BannerModel[]>;
}
