import { describe, expect, test } from 'vitest';
import ro from './i18n-ro.json';
import en from './i18n-en.json';

const catalogs = { ro, en } as const;
const GROUPS = ['suspense', 'tabs', 'err', 'server', 'pay', 'contactForm', 'month', 'notifButton'];

function flatten(node: Record<string, unknown>, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (typeof value === 'string') out.set(key, value);
    else if (value !== null && typeof value === 'object') {
      for (const [k, v] of flatten(value as Record<string, unknown>, key + '.')) out.set(k, v);
    } else throw new Error(`${key} holds neither a text nor a group`);
  }
  return out;
}

const flat = { ro: flatten(ro), en: flatten(en) };
const langs = ['ro', 'en'] as const;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

test('both catalogs hold the same keys', () => {
  const roKeys = [...flat.ro.keys()];
  const enKeys = [...flat.en.keys()];
  expect(roKeys.filter((k) => !flat.en.has(k))).toEqual([]);
  expect(enKeys.filter((k) => !flat.ro.has(k))).toEqual([]);
});

describe.each(langs)('%s catalog', (lng) => {
  const keys = flat[lng];

  test('has no empty text except "contactForm.footer2"', () => {
    expect([...keys].filter(([, v]) => v === '').map(([k]) => k)).toEqual(['contactForm.footer2']);
  });

  test('gives every "_one" form its base key, both with {{count}}', () => {
    const singles = [...keys.keys()].filter((k) => k.endsWith('_one'));
    expect(singles.length).toBeGreaterThanOrEqual(13);
    for (const one of singles) {
      const base = one.slice(0, -'_one'.length);
      expect(keys.has(base), base).toBe(true);
      expect(keys.get(one), one).toContain('{{count}}');
      expect(keys.get(base), base).toContain('{{count}}');
    }
  });

  test('writes the eight groups as objects and "err.__" beside "err"', () => {
    const catalog: Record<string, unknown> = catalogs[lng];
    for (const group of GROUPS) expect(typeof catalog[group], group).toBe('object');
    expect(typeof catalog['err.__']).toBe('string');
    expect(catalog.err).not.toHaveProperty('__');
    expect(catalog.notifButton).toHaveProperty(['/contracts']);
    expect(catalog.server).toHaveProperty(['notification', 'TIP']);
  });

  test('uses no cedilla forms of ș and ț', () => {
    const offending = [...keys].filter(([k, v]) => /[şţŞŢ]/.test(k + v)).map(([k]) => k);
    expect(offending).toEqual([]);
  });
});

test('each key carries the same placeholders in both languages', () => {
  const differing = [...flat.ro].filter(([k, v]) => flat.en.has(k) && placeholders(v).join() !== placeholders(flat.en.get(k) ?? '').join()).map(([k]) => k);
  expect(differing).toEqual([]);
});
