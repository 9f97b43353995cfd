/*
 * Puts the account area together by passing one router and one state to each group of routes, so
 * handlers in different groups work on the same data. The calls run in order, which is also the
 * order the routes are added.
 */
import type { Router } from '../router';
import type { DevState } from '../state';
import { registerAuth } from './account/auth';
import { registerContent } from './account/content';
import { registerNotifications } from './account/notifications';
import { registerProfile } from './account/profile';
import { registerUploads } from './account/uploads';
import { registerWallet } from './account/wallet';

/** Sign-in, registration, profile, pages, settings, wallet, notifications and uploads. */
export function account(router: Router, state: DevState): void {
  registerAuth(router, state);
  registerProfile(router, state);
  registerContent(router, state);
  registerWallet(router, state);
  registerNotifications(router, state);
  registerUploads(router, state);
}
