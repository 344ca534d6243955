import { describe, expect, test } from 'vitest';
import cookiesEn from './cookies.en';
import cookiesRo from './cookies.ro';
import faqEn from './faq.en';
import faqRo from './faq.ro';
import { loadDocument } from './loadDocument';
import privacyEn from './privacy.en';
import privacyRo from './privacy.ro';
import termsEn from './terms.en';
import termsRo from './terms.ro';
import type { Block, DocumentLanguage, DocumentName, Inline, ListItem, RichDocument } from './types';

const docs: Record<DocumentName, Record<DocumentLanguage, RichDocument>> = {
  terms: { en: termsEn, ro: termsRo },
  privacy: { en: privacyEn, ro: privacyRo },
  cookies: { en: cookiesEn, ro: cookiesRo },
  faq: { en: faqEn, ro: faqRo },
};

const all = Object.entries(docs).flatMap(([name, byLang]) =>
  Object.entries(byLang).map(([lang, doc]) => ({ name: name as DocumentName, lang: lang as DocumentLanguage, doc })),
);

function* walk(blocks: readonly Block[]): Generator<Block> {
  for (const block of blocks) {
    yield block;
    if (block.kind === 'list') for (const item of block.items) yield* walk(item.body ?? []);
  }
}

const ofKind = <K extends Block['kind']>(doc: RichDocument, kind: K) => [...walk(doc.blocks)].filter((b): b is Extract<Block, { kind: K }> => b.kind === kind);

const listItems = (doc: RichDocument): ListItem[] => ofKind(doc, 'list').flatMap((l) => [...l.items]);

/** Paragraphs that stand inside list items. */
const itemParagraphs = (doc: RichDocument) => listItems(doc).flatMap((item) => (item.body ?? []).filter((b) => b.kind === 'paragraph'));

function inlines(doc: RichDocument): Inline[] {
  return [...walk(doc.blocks)].flatMap((b): readonly Inline[] => {
    switch (b.kind) {
      case 'paragraph':
      case 'aside':
        return b.text;
      case 'list':
        return b.items.flatMap((item) => item.text ?? []);
      case 'definitions':
        return b.items.flatMap((d) => d.text);
      case 'faq':
        return b.items.flatMap((q) => q.answer);
      default:
        return [];
    }
  });
}

const hrefs = (doc: RichDocument) => inlines(doc).flatMap((part) => (typeof part === 'object' && 'href' in part ? [part.href] : []));

const texts = (doc: RichDocument) => JSON.stringify(doc);

/** What must match between the two languages: kinds, nesting, counts and link targets. */
function shape(blocks: readonly Block[]): unknown[] {
  return blocks.map((b) => {
    switch (b.kind) {
      case 'list':
        return { list: b.ordered, items: b.items.map((i) => ({ lead: i.lead !== undefined, body: shape(i.body ?? []) })) };
      case 'definitions':
        return { definitions: b.items.length };
      default:
        return b.kind;
    }
  });
}

describe('terms', () => {
  test.each(['en', 'ro'] as const)('%s: warning, date line, 16 article lists, 14 definitions, one paragraph set apart', (lang) => {
    const doc = docs.terms[lang];
    expect(doc.blocks[0]?.kind).toBe('warning');
    expect(doc.blocks[1]?.kind).toBe('changed');
    const articles = doc.blocks.filter((b) => b.kind === 'list' && b.ordered);
    expect(articles).toHaveLength(16);
    expect(listItems(doc).length).toBeGreaterThanOrEqual(110);
    expect(listItems(doc).length).toBeLessThanOrEqual(130);
    expect(ofKind(doc, 'definitions').flatMap((d) => d.items)).toHaveLength(14);
    expect(ofKind(doc, 'aside')).toHaveLength(1);
  });
});

test.each(['en', 'ro'] as const)('privacy %s: 28 numbered items with bold headings, 46 text blocks, 8 definitions', (lang) => {
  const doc = docs.privacy[lang];
  expect(doc.blocks[0]?.kind).toBe('changed');
  expect(listItems(doc)).toHaveLength(28);
  expect(listItems(doc).every((item) => item.lead)).toBe(true);
  expect(itemParagraphs(doc)).toHaveLength(46);
  expect(ofKind(doc, 'definitions').flatMap((d) => d.items)).toHaveLength(8);
});

test.each(['en', 'ro'] as const)('cookies %s: heading, date line, four indented paragraphs', (lang) => {
  const doc = docs.cookies[lang];
  expect(doc.blocks.map((b) => b.kind)).toEqual(['heading', 'changed', 'paragraph', 'paragraph', 'paragraph', 'paragraph']);
  expect(ofKind(doc, 'paragraph').every((p) => p.indent)).toBe(true);
});

test.each([
  ['en', 9],
  ['ro', 10],
] as const)('faq %s has %i questions', (lang, count) => {
  expect(ofKind(docs.faq[lang], 'faq').flatMap((f) => f.items)).toHaveLength(count);
});

const inAppLinks: Record<DocumentName, string[]> = {
  terms: ['/privacy'],
  privacy: ['/cookies', '/terms'],
  cookies: [],
  faq: ['/contact', '/contracts', '/invoices', '/register'],
};

describe('links', () => {
  test.each(all)('$name.$lang: in-app links are exactly the expected paths; outside links are https or mailto', ({ name, doc }) => {
    const links = hrefs(doc);
    const inApp = [...new Set(links.filter((h) => h.startsWith('/')))].sort();
    expect(inApp).toEqual(inAppLinks[name]);
    for (const href of links.filter((h) => !h.startsWith('/'))) expect(href).toMatch(/^(https:\/\/[^/]|mailto:)/);
  });

  test.each(['en', 'ro'] as const)('%s: terms link the portal, the operator mail and the ODR platform; privacy the mail', (lang) => {
    expect(hrefs(docs.terms[lang])).toEqual(
      expect.arrayContaining(['https://vendral.example', 'mailto:contact@vendral.example', 'https://ec.europa.eu/consumers/odr']),
    );
    expect(hrefs(docs.privacy[lang])).toContain('mailto:contact@vendral.example');
  });
});

test.each(['terms', 'privacy', 'cookies'] as const)('%s: both languages have the same structure and links', (name) => {
  expect(shape(docs[name].ro.blocks)).toEqual(shape(docs[name].en.blocks));
  expect(hrefs(docs[name].ro)).toEqual(hrefs(docs[name].en));
});

test('Romanian texts use comma-below ș and ț, never the cedilla forms', () => {
  for (const name of Object.keys(docs) as DocumentName[]) {
    expect(texts(docs[name].ro)).not.toMatch(/[şţŞŢ]/);
    expect(texts(docs[name].ro)).toMatch(/[șț]/);
  }
});

test.each(all)('loading $name.$lang gives that document', async ({ name, lang, doc }) => {
  await expect(loadDocument(name, lang)).resolves.toBe(doc);
});
