import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base-view-model';

/**
 * Creates the page's view model with the page, redraws on every
 * `updateState` and disposes the model when the page goes.
 *
 * StrictMode mounts, unmounts and remounts once in development; the model
 * is disposed only when the unmount is not followed by a remount.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    const pending = disposals.get(model);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(model);
    }
    return () => {
      disposals.set(
        model,
        setTimeout(() => {
          disposals.delete(model);
          model.dispose();
        }, 0),
      );
    };
  }, [model]);
  return model;
}

const disposals = new WeakMap<BaseViewModel, ReturnType<typeof setTimeout>>();
