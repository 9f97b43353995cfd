import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base-view-model';
import { DeferredRelease } from './deferred-release';

const disposals = new DeferredRelease<BaseViewModel>();

/**
 * Creates the page's view model with the page, redraws on every
 * `updateState` and disposes the model when the page goes.
 *
 * `create` only constructs (`() => new CartViewModel(getIt(CartUseCase))`):
 * React may call it twice in StrictMode and drop one result, so the model's
 * `onInitialize` runs here, once, for the model that is kept. StrictMode's
 * unmount-and-remount does not dispose it either.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    disposals.keep(model);
    // The first frame was drawn before onInitialize; draw what it set up.
    if (model._initialize()) model.updateState();
    return () => disposals.release(model, () => model.dispose());
  }, [model]);
  return model;
}
