import type { BaseConfig } from '../config/base-config';

type DataLayerModule = typeof import('./start-data-layer');

// Resolved until start-up begins loading the layer: a test that registers its
// own fakes, and any code run before start-up, never waits on it.
let ready: Promise<void> = Promise.resolve();
/** Set while the last fetch of the layer's code failed: the next ask fetches it again. */
let fetchAgain: (() => Promise<void>) | undefined;

/**
 * Starts the data layer (the HTTP client, the APIs, converters and
 * repositories, and their registrations) once `load` has its code. The one
 * promise every route page awaits before it builds, so no screen looks up a
 * service that is not registered yet.
 */
export function loadDataLayer(
  config: BaseConfig,
  load: () => Promise<DataLayerModule> = () => import('./start-data-layer'),
): Promise<void> {
  const attempt = (): Promise<void> => {
    fetchAgain = undefined;
    ready = load().then(
      (layer) => layer.startDataLayer(config),
      (error: unknown) => {
        // A dropped connection: a page's "Try again" fetches the code again.
        fetchAgain = attempt;
        throw error;
      },
    );
    return ready;
  };
  return attempt();
}

/** Resolves once every service is registered; rejects when the layer could not load. */
export function dataLayerReady(): Promise<void> {
  return fetchAgain?.() ?? ready;
}

/** Tests only: back to the state before start-up. */
export function resetDataLayerForTests(): void {
  ready = Promise.resolve();
  fetchAgain = undefined;
}
