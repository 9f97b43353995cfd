import type { Router } from '../router';
import type { DevState } from '../state';
import { account } from './account';
import { catalogueFeature } from './catalogue';
import { shoppingFeature } from './shopping';

export type Feature = (router: Router, state: DevState) => void;

/** Every feature's endpoints; each feature module adds itself here. */
export const features: Feature[] = [account, catalogueFeature, shoppingFeature];
