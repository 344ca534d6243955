import type { DocumentLanguage, DocumentName, RichDocument } from './types';

type Loader = () => Promise<{ default: RichDocument }>;

// One chunk per document and language, so no screen pays for texts it does not show.
const loaders: Record<DocumentName, Record<DocumentLanguage, Loader>> = {
  terms: { ro: () => import('./terms.ro'), en: () => import('./terms.en') },
  privacy: { ro: () => import('./privacy.ro'), en: () => import('./privacy.en') },
  cookies: { ro: () => import('./cookies.ro'), en: () => import('./cookies.en') },
  faq: { ro: () => import('./faq.ro'), en: () => import('./faq.en') },
};

const loaded = new Map<string, RichDocument>();

const cacheKey = (name: DocumentName, lang: DocumentLanguage) => `${name}.${lang}`;

export function loadedDocument(name: DocumentName, lang: DocumentLanguage): RichDocument | undefined {
  return loaded.get(cacheKey(name, lang));
}

export async function loadDocument(name: DocumentName, lang: DocumentLanguage): Promise<RichDocument> {
  const doc = (await loaders[name][lang]()).default;
  loaded.set(cacheKey(name, lang), doc);
  return doc;
}
