/*
 * Checks what the user is told when a language switch fails, by running the real switch against a
 * broken network or a full browser store. Both cases share one body: a fresh app starts in
 * English, one dependency is then broken, the switch is triggered, and the resulting locale and
 * toast texts are compared. A toast is expected when the language stayed, and none when it changed
 * but could not be stored.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveLocaleFiles } from '../../../tests/support/served-locale';

/** A started app in English, with its own copies of the modules. */
async function startedInEnglish() {
  // The module registry is emptied first, so the imports below build new instances that share one
  // localization state and one EasyLoading. The spy works because the switch reaches that same
  // EasyLoading.
  vi.resetModules();
  const localization = await import('../../service/localization');
  const { switchLanguage } = await import('./switch-language');
  const { EasyLoading } = await import('../../widget/easy-loading');
  await localization.initLocalization();
  const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => ({ dismiss: () => {} }) as never);
  return { ...localization, switchLanguage, toast };
}

describe('switchLanguage', () => {
  beforeEach(async () => {
    await Preferences.clear();
    vi.stubGlobal('fetch', vi.fn(serveLocaleFiles));
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  });

  it.each([
    ['the Khmer texts cannot be fetched', 'fetch', 'en-US', ['No Internet connection']],
    ['only keeping the choice fails', 'store', 'km-KH', []],
  ])('when %s, it says so only if the language stayed', async (_, broken, shown, toasts) => {
    // The dependency is broken after start-up, so the failure hits the switch and not the loading
    // of English.
    const app = await startedInEnglish();
    if (broken === 'fetch')
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.reject(new TypeError('offline'))),
      );
    else
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    app.switchLanguage();
    await vi.waitFor(() =>
      expect(app.i18n.language === 'km-KH' || app.toast.mock.calls.length > 0).toBe(true),
    );
    // The wait above can end as soon as the language changes, before the failed store is handled.
    // The extra 20 ms let a late toast appear; without them the empty list could pass too early.
    await new Promise((done) => setTimeout(done, 20));
    expect(app.currentLocale()).toBe(shown);
    expect(app.toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });
});
