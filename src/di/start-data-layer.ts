import type { BaseConfig } from '../config/base-config';
import { BannerLocalModelAdapter } from '../data/local/models/banner-local-model';
import { CategoryLocalModelAdapter } from '../data/local/models/category-local-model';
import { registerAdapter } from '../service/hive-adapter';
import { setUpDependencies } from './set-up-dependencies';

/** The data layer's own start: the record types it stores, then every registration. */
export function startDataLayer(config: BaseConfig): void {
  registerAdapter(new CategoryLocalModelAdapter());
  registerAdapter(new BannerLocalModelAdapter());
  setUpDependencies(config);
}
