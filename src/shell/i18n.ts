import i18next, { type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readLocal, writeLocal } from './storage';
import { logger } from './logger';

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

/**
 * A catalog travels in three parts (see scripts/catalogSubset.ts): the texts the first load's modules can look
 * up, those the logged-in area and the home screen add, and the rest, for the other screens.
 */
export type TextPart = 'first' | 'home' | 'rest';

const loaders: Record<Language, Record<TextPart, () => Promise<Catalog>>> = {
  ro: {
    first: () => import('../locales/i18n-ro.json?texts=first').then((m) => m.default),
    home: () => import('../locales/i18n-ro.json?texts=home').then((m) => m.default),
    rest: () => import('../locales/i18n-ro.json?texts=rest').then((m) => m.default),
  },
  en: {
    first: () => import('../locales/i18n-en.json?texts=first').then((m) => m.default),
    home: () => import('../locales/i18n-en.json?texts=home').then((m) => m.default),
    rest: () => import('../locales/i18n-en.json?texts=rest').then((m) => m.default),
  },
};

// The language shown, or being switched to; every part asked for so far is added for it.
let shown: Language = storedLanguage();
const wanted = new Set<TextPart>(['first']);
const adding = new Map<string, Promise<void>>();
let markReady = () => {};
const ready = new Promise<void>((resolve) => (markReady = resolve));

function addPart(lng: Language, part: TextPart): Promise<void> {
  const key = `${lng} ${part}`;
  let added = adding.get(key);
  if (added === undefined) {
    // Fetched at once, added once the shared instance stands.
    // The shared instance may have been set up by another hand (the unit tests), without `initI18n`.
    added = Promise.all([loaders[lng][part](), i18next.isInitialized ? undefined : ready]).then(([texts]) => {
      i18next.addResourceBundle(lng, 'translation', texts, true, false);
    });
    // A failed load (offline) is asked again by the next caller.
    added.catch(() => adding.delete(key));
    adding.set(key, added);
  }
  return added;
}

/** Adds a part of the current language's catalog ("rest" with "home"): a screen that needs it waits for it beside its code. */
export function loadTexts(part: TextPart): Promise<void> {
  const parts: TextPart[] = part === 'rest' ? ['home', 'rest'] : [part];
  for (const each of parts) wanted.add(each);
  return Promise.all(parts.map((each) => addPart(shown, each))).then(() => undefined);
}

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

/** Loads the first load's part of the current language's catalog, then sets up the shared instance. */
export async function initI18n(): Promise<I18n> {
  const lng = shown;
  const first = loaders[lng].first();
  adding.set(
    `${lng} first`,
    first.then(() => undefined),
  );
  const options = i18nOptions(lng, { [lng]: { translation: (await first) as Record<string, string> } });
  await i18next.use(initReactI18next).init({
    ...options,
    // A text asked for before its part arrived would show as its key: say so, where the tests see it.
    parseMissingKeyHandler: (key: string) => {
      logger.warn(`Missing text "${key}" in ${i18next.language}`);
      return key;
    },
  });
  markReady();
  document.documentElement.lang = lng;
  return i18next;
}

/** Switches the lookup to a language, with every part of its catalog in use so far, and stores the choice. */
export async function setLanguage(lng: Language): Promise<void> {
  writeLocal('language', lng);
  const before = shown;
  shown = lng;
  try {
    await Promise.all([...wanted].map((part) => addPart(lng, part)));
  } catch (error) {
    shown = before;
    throw error;
  }
  await i18next.changeLanguage(lng);
  document.documentElement.lang = lng;
}
