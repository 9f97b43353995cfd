import { Token } from '../../di/get-it';
import type { BannerModel } from '../models/banner-model';

export interface BannerRepository {
  getBanner(force: boolean): Promise<BannerModel[]>;
}

export const BannerRepository = new Token<BannerRepository>('BannerRepository');
