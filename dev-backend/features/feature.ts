import type { Router } from '../router';
import type { DevState } from '../state';

/** Adds one feature's endpoints to the router. */
export type Feature = (router: Router, state: DevState) => void;
