/*
 * Checks that pages wait for the data layer before they build. A promise under the test's control
 * takes the place of the layer's module, so a test can look at the screen while the layer is
 * pending, then let it arrive and see the page appear. The locator and the ready promise are
 * module-level state, so both are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProConfig, type BaseConfig } from '../config/base-config';
import { AfterDataLayer, lazyRoute } from '../presentation/router/lazy-route';
import { getIt } from './get-it';
import { dataLayerReady, loadDataLayer, resetDataLayerForTests } from './data-layer';

class Probe {
  constructor(readonly origin: string) {}
}

const config = new ProConfig('TAMO Mall', 'https://api.example');

/** A data layer whose module arrives when the test says so; it registers `Probe`. */
function slowLayer() {
  // A promise runs its executor at once, so both functions are set before slowLayer returns; the
  // "!" tells the compiler so.
  let arrive!: () => void;
  let failWith!: (error: Error) => void;
  const module = new Promise<{ startDataLayer: (config: BaseConfig) => void }>((resolve, reject) => {
    arrive = () => resolve({ startDataLayer: (c) => getIt.registerSingleton(Probe, new Probe(c.baseUrl)) });
    failWith = reject;
  });
  // The returned promise can be dropped, because dataLayerReady hands out the same one.
  loadDataLayer(config, () => module);
  return { arrive, failWith };
}

function ProbePage() {
  // The lookup runs during render, so building this page too early would throw "Probe is not
  // registered".
  return <p>{getIt(Probe).origin}</p>;
}

describe('pages and the start of the data layer', () => {
  afterEach(() => {
    getIt.reset();
    resetDataLayerForTests();
  });

  it('builds a page opened before the layer is ready once its services are registered', async () => {
    const layer = slowLayer();
    const handler = lazyRoute(
      '/me',
      async () => ProbePage,
      () => ({}),
    );
    render(handler.handlerFunc({}));
    // The pause gives the page's own promise time to settle, so that only the layer can still be
    // holding the page back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The page's chunk is in, the layer is not: the page is not built, so it looks nothing up yet.
    expect(getIt.isRegistered(Probe)).toBe(false);
    expect(screen.queryByText('https://api.example')).toBeNull();
    layer.arrive();
    expect(await screen.findByText('https://api.example')).toBeTruthy();
  });

  it('builds the shell, which ships in the entry, only once the layer is ready', async () => {
    const layer = slowLayer();
    render(
      <AfterDataLayer>
        <ProbePage />
      </AfterDataLayer>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('https://api.example')).toBeNull();
    layer.arrive();
    expect(await screen.findByText('https://api.example')).toBeTruthy();
  });

  it('hands every waiter the one promise, which rejects when the layer cannot load', async () => {
    const layer = slowLayer();
    // Both asks come before the failure: once a fetch has failed, dataLayerReady starts another
    // and returns a new promise.
    const first = dataLayerReady();
    expect(dataLayerReady()).toBe(first);
    layer.failWith(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
  });

  it('is ready from the start where nothing loads it (tests register their own fakes)', async () => {
    await expect(dataLayerReady()).resolves.toBeUndefined();
  });
});
