/*
 * Gives widget tests one i18next instance filled with the en-US texts, created on first use and
 * passed to React children through the provider.
 */
import i18next, { type i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import en from '../../assets/locale/en-US.json';

let instance: I18n | undefined;

/** An English translator over the shipped texts, made once per test file. */
export function testI18n(): I18n {
  if (instance !== undefined) return instance;
  instance = i18next.createInstance();
  // With initAsync false the texts are loaded when init returns, so its promise can be dropped.
  void instance.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: en } },
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export function WithI18n({ children }: { children: ReactNode }): ReactElement {
  return <I18nextProvider i18n={testI18n()}>{children}</I18nextProvider>;
}
