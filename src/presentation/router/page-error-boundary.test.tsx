/*
 * Tests the error boundary in real React roots built with `rootErrorOptions`, so that errors take
 * the same reporting path as in the app. One test breaks a page on its first render and checks the
 * report and the notice. The other breaks a page that was already drawn and follows the notice's
 * hidden class until its timer has run.
 */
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
  // Lets work still queued after the render finish, so that a late second report would show up in
  // the check of `crashes.errors`.
  await act(async () => {});
  expect(container.querySelector('[data-testid="page-error"]')).not.toBeNull();
  expect(crashes.errors).toEqual([failure]);
  act(() => root.unmount());
  container.remove();
});

it('a notice that takes the place of a page already shown is drawn once that page would have entered', async () => {
  // The fake clock has to be in place before the notice mounts, because the notice's ref starts
  // its timeout at that moment.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  recordCrashReports();
  const outlet = document.createElement('ion-router-outlet');
  document.body.append(outlet);
  const root = createRoot(outlet, rootErrorOptions);
  let breaks = false;
  function Page() {
    // The flag stays set once raised: React may render a failed component again before it turns to
    // the boundary, and that attempt must throw too.
    if (breaks) throw failure;
    return <div className="ion-page" />;
  }
  const draw = () =>
    root.render(
      <WithI18n>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </WithI18n>,
    );
  await act(async () => draw());
  breaks = true;
  await act(async () => draw());
  const notice = outlet.querySelector('[data-testid="page-error"]')!;
  // As Ionic marks a page element that did not enter with its route.
  notice.classList.add('ion-page-invisible');
  // The boundary waits 600 ms, so moving the clock by exactly 600 fires its timeout; the class
  // added above is still there until then.
  await act(async () => vi.advanceTimersByTime(600));
  expect(notice.classList.contains('ion-page-invisible')).toBe(false);
  act(() => root.unmount());
  outlet.remove();
  vi.useRealTimers();
});
