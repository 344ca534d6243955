import i18next, { type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readLocal, writeLocal } from './storage';

export type Language = 'ro' | 'en';
export const LANGUAGES: readonly Language[] = ['ro', 'en'];

/** The stored language: "en" selects English, anything else (or nothing) Romanian. */
export function storedLanguage(): Language {
  return readLocal('language') === 'en' ? 'en' : 'ro';
}

/** Marks a text that is a catalog key, so the key check finds keys kept in data. */
export function tk<K extends string>(key: K): K {
  return key;
}

type Catalog = Record<string, unknown>;

const loaders: Record<Language, () => Promise<Catalog>> = {
  ro: () => import('../locales/i18n-ro.json').then((m) => m.default as Catalog),
  en: () => import('../locales/i18n-en.json').then((m) => m.default as Catalog),
};

/** Options shared by the app and the catalog tests, so both resolve keys alike. */
export function i18nOptions(lng: Language, resources: Resource) {
  return {
    lng,
    fallbackLng: false as const,
    resources,
    initAsync: false,
    keySeparator: '.',
    nsSeparator: false as const,
    ignoreJSONStructure: true,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  };
}

/** A standalone instance over given catalogs (tests). */
export function createI18n(lng: Language, catalogs: Partial<Record<Language, Catalog>>): I18n {
  const resources: Resource = {};
  for (const [lang, catalog] of Object.entries(catalogs)) resources[lang] = { translation: catalog as Record<string, string> };
  const instance = i18next.createInstance();
  void instance.init(i18nOptions(lng, resources));
  return instance;
}

/** Loads only the current language's catalog, then sets up the shared instance. */
export async function initI18n(): Promise<I18n> {
  const lng = storedLanguage();
  const catalog = await loaders[lng]();
  await i18next.use(initReactI18next).init(i18nOptions(lng, { [lng]: { translation: catalog as Record<string, string> } }));
  document.documentElement.lang = lng;
  return i18next;
}

/** Switches the lookup to a language at once and stores the choice. */
export async function setLanguage(lng: Language): Promise<void> {
  writeLocal('language', lng);
  if (!i18next.hasResourceBundle(lng, 'translation')) {
    i18next.addResourceBundle(lng, 'translation', await loaders[lng]());
  }
  await i18next.changeLanguage(lng);
  document.documentElement.lang = lng;
}
