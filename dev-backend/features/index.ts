import { account } from './account';
import type { Feature } from './feature';
import { catalogueFeature } from './catalogue';
import { shoppingFeature } from './shopping';

export type { Feature } from './feature';

/** Every feature's endpoints; each feature module adds itself here. */
export const features: Feature[] = [account, catalogueFeature, shoppingFeature];
