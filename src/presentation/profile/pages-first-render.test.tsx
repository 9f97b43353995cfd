import { act, render } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getIt } from '../../di/get-it';
import { FileUseCase } from '../../domain/usecases/file-use-case';
import { ProfileUseCase } from '../../domain/usecases/profile-use-case';
import { Log } from '../../util/log';
import { FakeFileUseCase } from '../../../tests/support/fakes/fake-file-use-case';
import { FakeProfileUseCase } from '../../../tests/support/fakes/fake-profile-use-case';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { ChangeProfilePage } from './change_profile_page/change-profile-page';
import { AboutUsPage } from './web_view/about-us-page';

let profile: FakeProfileUseCase;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  profile = new FakeProfileUseCase();
  getIt.reset();
  getIt.registerFactory(ProfileUseCase, () => profile as unknown as ProfileUseCase);
  getIt.registerFactory(FileUseCase, () => new FakeFileUseCase() as unknown as FileUseCase);
});
afterEach(() => vi.restoreAllMocks());

/**
 * React drops a page's render when something beside it is still loading
 * (or a more urgent update comes first) and builds the page again later.
 * Each dropped build of a page that loaded while rendering sent a request
 * of its own; a failing one showed its pop-up, which dropped the render
 * again, so the page never appeared.
 */
it.each<[string, ComponentType, () => number]>([
  ['profile change', ChangeProfilePage, () => profile.profileLoads],
  ['about us', AboutUsPage, () => profile.pageKeys.length],
])('the %s page loads once, for the build React keeps', async (_name, Page, loads) => {
  let arrive!: () => void;
  const stillLoading = new Promise<void>((resolve) => (arrive = resolve));
  let waiting = true;
  function Sibling() {
    if (waiting) throw stillLoading;
    return null;
  }
  const view = render(
    <WithI18n>
      <Suspense fallback={null}>
        <Page />
        <Sibling />
      </Suspense>
    </WithI18n>,
  );
  await act(async () => {
    waiting = false;
    arrive();
    await stillLoading;
  });
  expect(view.container.textContent).not.toBe('');
  expect(loads()).toBe(1);
  view.unmount();
});
