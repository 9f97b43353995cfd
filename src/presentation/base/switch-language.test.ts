import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The texts that ship with the app, served as the dev server would.
const served = async (url: string) => {
  const match = /\/locale\/([\w-]+)\.json$/.exec(url);
  if (match === null) return new Response('', { status: 404 });
  const file = resolve(__dirname, '../../../assets/locale', `${match[1]}.json`);
  return new Response(readFileSync(file, 'utf8'), { headers: { 'Content-Type': 'application/json' } });
};

/** A started app in English, with its own copies of the modules. */
async function startedInEnglish() {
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
    vi.stubGlobal('fetch', vi.fn(served));
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  });

  it.each([
    ['the Khmer texts cannot be fetched', 'fetch', 'en-US', ['No Internet connection']],
    ['only keeping the choice fails', 'store', 'km-KH', []],
  ])('when %s, it says so only if the language stayed', async (_, broken, shown, toasts) => {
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
    await new Promise((done) => setTimeout(done, 20));
    expect(app.currentLocale()).toBe(shown);
    expect(app.toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });
});
