import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base-view-model';
import { DeferredRelease } from './deferred-release';

const disposals = new DeferredRelease<BaseViewModel>();

/**
 * Creates the page's view model with the page, redraws on every
 * `updateState` and disposes the model when the page goes.
 *
 * `create` only constructs (`() => new CartViewModel(getIt(CartUseCase))`),
 * never loads: React may build a page several times and keep none of them
 * (StrictMode's second call; a render it drops for a more urgent update
 * before the page ever showed, such as a pop-up appearing meanwhile). So
 * the model's `onInitialize` runs here, once, for the model that is kept,
 * and before the first frame is painted, so that frame already shows what
 * it set up. StrictMode's unmount-and-remount does not dispose it either.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useLayoutEffect(() => {
    disposals.keep(model);
    // The first render ran before onInitialize; redraw what it set up.
    if (model._initialize()) model.updateState();
    return () => disposals.release(model, () => model.dispose());
  }, [model]);
  return model;
}
