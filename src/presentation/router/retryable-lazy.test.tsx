/*
 * Tests that a failed download is not final, neither for a page's chunk nor for the data layer.
 * Each test passes in a loader that counts its calls and throws until it is allowed to succeed.
 * The page is retried through the error boundary's button, the data layer simply by the next wait
 * for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { loadDataLayer, dataLayerReady, resetDataLayerForTests } from '../../di/data-layer';
import type { BaseConfig } from '../../config/base-config';
import { PageErrorBoundary } from './page-error-boundary';
import { retryableLazy } from './retryable-lazy';

it('a page whose chunk failed to download loads on "Try again" once the connection is back', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  let online = false;
  let loads = 0;
  const Page = retryableLazy(async () => {
    loads++;
    if (!online) throw new TypeError('Failed to fetch dynamically imported module');
    return ({ name }: { name: string }) => <p>{name}</p>;
  });
  render(
    <WithI18n>
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Page name="Cart" />
        </Suspense>
      </PageErrorBoundary>
    </WithI18n>,
  );
  // The button exists only once the first load has failed and reached the boundary, so this click
  // accounts for the second load.
  fireEvent.click(await screen.findByText('Try again'));
  // Still offline: the notice again, with a working button.
  await waitFor(() => expect(loads).toBe(2));
  // Changed only after the second load has begun and read the flag as false; any earlier, that
  // load could succeed and no second notice would appear.
  online = true;
  fireEvent.click(await screen.findByText('Try again'));
  expect(await screen.findByText('Cart')).not.toBeNull();
});

it('the data layer whose code failed to download is fetched again by the next page that waits for it', async () => {
  let fetches = 0;
  const started: string[] = [];
  const load = async () => {
    fetches++;
    if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      startDataLayer: () => void started.push('layer'),
    } as unknown as typeof import('../../di/start-data-layer');
  };
  await expect(loadDataLayer({} as BaseConfig, load)).rejects.toThrow(TypeError);
  // This wait makes the second fetch, which succeeds and starts the layer. The next one finds it
  // ready, so the count stays at 2 and the layer starts once.
  await dataLayerReady();
  await dataLayerReady();
  expect([fetches, started]).toEqual([2, ['layer']]);
  resetDataLayerForTests();
});
