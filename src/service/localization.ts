import { Preferences } from '@capacitor/preferences';
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import englishTexts from '../../assets/locale/en-US.json';
import { Application } from '../application';
import { Log } from '../util/log';

/** In the order the language picker lists them. */
export const supportedLocales = ['en-US', 'km-KH'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-US';

/** Preference key of the user's choice, kept as "km_KH" / "en_US". */
export const LOCALE_KEY = 'locale';

export const i18n: I18n = i18next.createInstance();

interface ParsedLocale {
  language: string;
  country: string | undefined;
}

function parseLocale(tag: string | null | undefined): ParsedLocale | undefined {
  if (tag == null || tag.trim() === '') return undefined;
  try {
    // Intl canonicalises case, "_" is the saved form's separator.
    const locale = new Intl.Locale(tag.trim().replace(/_/g, '-'));
    return { language: locale.language, country: locale.region };
  } catch {
    return undefined;
  }
}

function findSupported(tag: string | null | undefined): AppLocale | undefined {
  const wanted = parseLocale(tag);
  if (wanted === undefined || wanted.country === undefined) return undefined;
  return supportedLocales.find((supported) => {
    const s = parseLocale(supported);
    return s?.language === wanted.language && s.country === wanted.country;
  });
}

/**
 * The locale to start in: the saved choice, else a supported locale equal to
 * the device's in both language and country, else English. A Khmer device
 * without a country, or English of another country, starts in English.
 */
export function chooseStartLocale(
  saved: string | null | undefined,
  deviceLocale: string | undefined,
): AppLocale {
  return findSupported(saved) ?? findSupported(deviceLocale) ?? fallbackLocale;
}

/** The language code alone ("en", "km"), in its current form. */
export function languageCodeOf(locale: string): string {
  return parseLocale(locale)?.language ?? locale;
}

function deviceLocale(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}

function toSavedForm(locale: AppLocale): string {
  return locale.replace('-', '_');
}

const TEXTS_TIMEOUT_MS = 10_000;

async function loadTranslations(locale: AppLocale): Promise<Record<string, unknown>> {
  // English, the fallback and most users' start locale, ships inside the
  // program, so the first screen waits for no file.
  if (locale === 'en-US') return englishTexts;
  // A fetch that hangs, before its answer or within its body, must not hold
  // the first screen for good: the abort ends the body's reading too.
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), TEXTS_TIMEOUT_MS);
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}locale/${locale}.json`, { signal: stop.signal });
    if (!response.ok) throw new Error(`Translations for ${locale} not loaded: HTTP ${response.status}`);
    const json: unknown = await response.json();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`Translations for ${locale} are not a JSON object`);
    }
    return json as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

async function ensureLoaded(locale: AppLocale): Promise<void> {
  if (i18n.hasResourceBundle(locale, 'translation')) return;
  i18n.addResourceBundle(locale, 'translation', await loadTranslations(locale));
}

/** Picks the start locale, loads its texts and makes them current. */
export async function initLocalization(): Promise<AppLocale> {
  const saved = (await Preferences.get({ key: LOCALE_KEY })).value;
  let locale = chooseStartLocale(saved, deviceLocale());
  let translations: Record<string, unknown>;
  try {
    translations = await loadTranslations(locale);
  } catch (error) {
    // On the web the texts of a language other than English are fetched: a
    // failed fetch starts this run in English, which ships inside the program,
    // rather than with no screen at all. The saved choice stays for the next start.
    Log.e(`texts of ${locale}: ${String(error)}`);
    locale = fallbackLocale;
    translations = await loadTranslations(locale);
  }
  i18n.on('languageChanged', followLanguage);
  await i18n.use(initReactI18next).init({
    lng: locale,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    resources: { [locale]: { translation: translations } },
    // A key the current file lacks shows as the key itself.
    fallbackLng: false,
    returnNull: false,
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  followLanguage(i18n.language);
  return locale;
}

/** The page says its language too, so screen readers speak Khmer texts with a Khmer voice. */
function followLanguage(locale: string): void {
  Application.currentLocale = languageCodeOf(locale);
  document.documentElement.lang = locale;
}

/** Switches the language and keeps the choice for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await ensureLoaded(locale);
  await i18n.changeLanguage(locale);
  await Preferences.set({ key: LOCALE_KEY, value: toSavedForm(locale) });
}

export function currentLocale(): AppLocale {
  return supportedLocales.find((l) => l === i18n.language) ?? fallbackLocale;
}
