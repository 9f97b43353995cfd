import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { recordCrashReports } from '../../../tests/support/crash-reports';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { rootErrorOptions } from '../../service/crash-reporting';
import { PageErrorBoundary } from './page-error-boundary';

const failure = new Error('page broke');

function Broken(): never {
  throw failure;
}

it('a render error inside a page is reported once and replaces only that page', async () => {
  const crashes = recordCrashReports();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const container = document.createElement('div');
  document.body.append(container);
  // The app's own root options, as start-up creates the root.
  const root = createRoot(container, rootErrorOptions);
  await act(async () => {
    root.render(
      <WithI18n>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </WithI18n>,
    );
  });
  await act(async () => {});
  expect(container.querySelector('[data-testid="page-error"]')).not.toBeNull();
  expect(crashes.errors).toEqual([failure]);
  act(() => root.unmount());
  container.remove();
});
