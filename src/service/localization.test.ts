/*
 * Tests the choice of start locale as a plain function, then start-up and language switching with
 * a stubbed fetch. The i18n instance and Application hold module-level state, so each start-up
 * test imports fresh modules after setting its preferences and stubs. Preferences outlive such a
 * reload, which lets a test play out a restart.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveLocaleFiles } from '../../tests/support/served-locale';
import { chooseStartLocale } from './localization';

describe('chooseStartLocale', () => {
  // A match needs both language and country: "km" has no country, so it ends in English. A saved
  // "fr_FR" is unsupported and gives way to the device's locale.
  it.each([
    [null, 'km-KH', 'km-KH'],
    [null, 'km_KH', 'km-KH'],
    [null, 'km-kh', 'km-KH'],
    [null, 'km', 'en-US'],
    [null, 'en-GB', 'en-US'],
    [null, 'en-US', 'en-US'],
    [null, 'fr-FR', 'en-US'],
    [null, undefined, 'en-US'],
    [null, 'not a locale!', 'en-US'],
    ['km_KH', 'en-US', 'km-KH'],
    ['en_US', 'km-KH', 'en-US'],
    ['', 'km-KH', 'km-KH'],
    ['fr_FR', 'km-KH', 'km-KH'],
  ])('saved %j on a %j device starts in %s', (saved, device, expected) => {
    expect(chooseStartLocale(saved, device)).toBe(expected);
  });
});

const served = vi.fn(serveLocaleFiles);

async function freshModules() {
  // Both imports must follow the same reset, so that the Application returned is the one
  // localization writes to.
  vi.resetModules();
  const localization = await import('./localization');
  const { Application } = await import('../application');
  return { ...localization, Application };
}

/** A fetch that answers only by failing once its signal aborts. */
function aborted(init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/** An answer whose body never ends; as a real fetch does, the signal's abort fails its reading. */
function stalledBody(init?: RequestInit): Promise<Response> {
  const body = new ReadableStream({
    start(controller) {
      // The text breaks off before the value and the stream is never closed, so response.json()
      // keeps waiting.
      controller.enqueue(new TextEncoder().encode('{"common_cancel": '));
      init?.signal?.addEventListener('abort', () =>
        controller.error(new DOMException('aborted', 'AbortError')),
      );
    },
  });
  // Status 200 arrives at once, so the stall falls after the response.ok check and the timer must
  // still be running then.
  return Promise.resolve(new Response(body, { status: 200 }));
}

describe('initLocalization and setLocale', () => {
  beforeEach(async () => {
    await Preferences.clear();
    served.mockClear();
    vi.stubGlobal('fetch', served);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['km-KH', 'en-US']);
  });

  it('starts in the device locale and shows a missing key as the key', async () => {
    const { initLocalization, i18n, currentLocale, Application } = await freshModules();
    await expect(initLocalization()).resolves.toBe('km-KH');
    expect(served).toHaveBeenCalledWith('/locale/km-KH.json', expect.anything());
    expect(currentLocale()).toBe('km-KH');
    expect(Application.currentLocale).toBe('km');
    expect(document.documentElement.lang).toBe('km-KH');
    expect(i18n.t('common_cancel')).toBe('បោះបង់');
    expect(i18n.t('no_such_key')).toBe('no_such_key');
    // With a namespace separator on, i18next would take "no_such" for a namespace and not show the
    // whole key.
    expect(i18n.t('no_such:key')).toBe('no_such:key');
  });

  it('a saved choice wins over the device', async () => {
    await Preferences.set({ key: 'locale', value: 'en_US' });
    const { initLocalization, Application } = await freshModules();
    await expect(initLocalization()).resolves.toBe('en-US');
    expect(Application.currentLocale).toBe('en');
  });

  it('setLocale switches at once and is restored at the next start', async () => {
    // The British device falls back to the built-in English texts, so Khmer is first loaded by
    // setLocale.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    const first = await freshModules();
    await first.initLocalization();
    expect(first.Application.currentLocale).toBe('en');

    expect(document.documentElement.lang).toBe('en-US');

    await first.setLocale('km-KH');
    expect(first.Application.currentLocale).toBe('km');
    expect(document.documentElement.lang).toBe('km-KH');
    expect(first.i18n.t('common_ok')).toBe('យល់ព្រម');
    expect((await Preferences.get({ key: 'locale' })).value).toBe('km_KH');

    // Only the preference carries over; the device still says en-GB, so km-KH can come from
    // nowhere else.
    const next = await freshModules();
    await expect(next.initLocalization()).resolves.toBe('km-KH');
  });

  it('looks keys with "." up through nested objects', async () => {
    const { initLocalization, i18n } = await freshModules();
    await initLocalization();
    i18n.addResourceBundle('km-KH', 'translation', { page: { title: 'ទំព័រ' } }, true);
    expect(i18n.t('page.title')).toBe('ទំព័រ');
  });

  // The first two answers fail at the status check and in JSON parsing; the last two end only when
  // the timeout aborts them.
  it.each([
    ['refused', () => Promise.resolve(new Response('', { status: 503 }))],
    ['not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['never answered', (_url: string, init?: RequestInit) => aborted(init)],
    ['answered, then stalled within the body', (_url: string, init?: RequestInit) => stalledBody(init)],
  ])(
    'starts in English, keeping the saved choice, when the saved language’s texts are %s',
    async (_case, answer) => {
      // The fake clock must be in place before loadTranslations sets its timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.stubGlobal('fetch', vi.fn(answer));
      await Preferences.set({ key: 'locale', value: 'km_KH' });
      const { initLocalization, i18n, Application } = await freshModules();
      // Not awaited yet: a hanging load would never settle until the clock is moved on.
      const started = initLocalization();
      // Reaches the 10,000 ms limit exactly, so the abort fires; the async form also lets pending
      // promise callbacks run.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(started).resolves.toBe('en-US');
      expect(Application.currentLocale).toBe('en');
      expect(i18n.t('common_cancel')).toBe('Cancel');
      // The fallback leaves the preference alone, so the next start tries Khmer again.
      expect((await Preferences.get({ key: 'locale' })).value).toBe('km_KH');
      vi.useRealTimers();
    },
  );
});
