import { useSyncExternalStore } from 'react';
import type { PagingController } from './paging-controller';

/** Redraws the caller whenever the controller's state changes; returns the state's version. */
export function usePagingState<T>(controller: PagingController<T>): number {
  return useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
