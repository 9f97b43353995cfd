/*
 * Renders each of the three server pages with the same HTML and checks which links survive. The
 * pages take their use case from getIt, so the fake is registered there before each test.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getIt } from '../../../di/get-it';
import { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { Log } from '../../../util/log';
import { FakeProfileUseCase } from '../../../../tests/support/fakes/fake-profile-use-case';
import { WithI18n } from '../../../../tests/support/widget-test-i18n';
import { AboutUsPage } from './about-us-page';
import { ContactUsPage } from './contact-us-page';
import { TermOfUsePage } from './term-of-use-page';

/**
 * One link of each kind: web, phone, mail and script. The tests find them by their text.
 */
const LINKS =
  '<p><a href="https://shop.test/a">site</a> <a href="tel:+85512345678">call</a> ' +
  '<a href="mailto:help@shop.test">mail</a> <a href="javascript:alert(1)">chat</a></p>';

let profile: FakeProfileUseCase;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  profile = new FakeProfileUseCase();
  profile.page = LINKS;
  // Drops what an earlier test registered, so the page gets this test's fake.
  getIt.reset();
  getIt.registerFactory(ProfileUseCase, () => profile as unknown as ProfileUseCase);
});
afterEach(() => vi.restoreAllMocks());

it.each<[string, ComponentType]>([
  ['about us', AboutUsPage],
  ['contact us', ContactUsPage],
  ['terms of use', TermOfUsePage],
])('%s keeps its web, phone and mail links and no script link', async (_name, Page) => {
  const view = render(
    <WithI18n>
      <Page />
    </WithI18n>,
  );
  // Waits for the text, so the first lookup also waits for the page to load. Gives null when the
  // link has no href.
  const href = async (text: string) => (await view.findByText(text)).getAttribute('href');
  expect(await href('site')).toBe('https://shop.test/a');
  expect(await href('call')).toBe('tel:+85512345678');
  expect(await href('mail')).toBe('mailto:help@shop.test');
  // The text 'chat' is still found; what is gone is its href.
  expect(await href('chat')).toBeNull();
  // The search covers the whole document body, so a page left there could answer for the next one.
  view.unmount();
});
