/*
 * Pins down how translation keys are split by the code that needs them. Literals found in source
 * text are matched against a small catalog, the matched keys are dealt out to the parts `first`,
 * `home` and `rest`, and each part is rebuilt as a catalog of its own. The last test covers the
 * walk over static imports that decides which modules belong to the first load, using files held
 * in memory.
 */
import { describe, expect, test } from 'vitest';
import { catalogPart, partOfKeys, reachedKeys, staticImports, staticModules } from './catalogSubset';
import { findLiterals } from './check-keys';

/**
 * Mixes flat keys that contain dots with nested groups on purpose: `err.__` lies beside the group
 * `err`, and `contact` is a key of its own as well as the start of other flat keys.
 */
const catalog = {
  'err.__': 'An error occurred.',
  err: { INVALID_LOGIN: 'Wrong user or password', MANDATORY_EMAIL: 'Email is mandatory' },
  login: { cta: 'Log in', title: 'Welcome' },
  register: { title: 'Welcome!' },
  'contact.charsLeft': '{{count}} left',
  'contact.charsLeft_one': '{{count}} left (one)',
  contact: 'Contact',
  tabs: { invoices: 'Invoices' },
};

const reached = (source: string) => [...reachedKeys(catalog, findLiterals('first.tsx', source))].sort();

describe('the keys a source can reach', () => {
  test.each([
    ['a key written out', `t('login.cta')`, ['login.cta']],
    ['a key handed on as data', `const key = 'tabs.invoices'; t(key)`, ['tabs.invoices']],
    ['a count key with its plural forms', `t('contact.charsLeft', { count })`, ['contact.charsLeft', 'contact.charsLeft_one']],
    ['a template head, with the flat key beside its group', "t([`err.${code}`, 'err.__'])", ['err.INVALID_LOGIN', 'err.MANDATORY_EMAIL', 'err.__']],
    ['a name that is also a group: the flat key, not the group', `route('contact'); route('register')`, ['contact']],
    ['no key from a text that is none', `t('nothing'); const x = \`a\${b}\`;`, []],
  ])('%s', (_what, source, keys) => {
    // Order does not matter, so both sides are sorted; the copy keeps `sort` from changing the
    // table's own array.
    expect(reached(source)).toEqual([...keys].sort());
  });
});

test('the parts of a catalog hold each key once, in the first part that reaches it, groups kept nested', () => {
  const first = findLiterals('LoginPage.tsx', `t('login.cta'); t([\`err.\${code}\`, 'err.__'])`);
  // `login.cta` is named here too, but `first` already holds it, so the home part is expected to
  // have only `tabs`.
  const home = findLiterals('TabShell.tsx', `t('tabs.invoices'); t('login.cta')`);
  const parts = partOfKeys(catalog, first, home);
  // `parts` maps each key to its part; this turns it round into the set of keys for one part.
  const keysOf = (part: 'first' | 'home' | 'rest') => new Set([...parts].filter(([, each]) => each === part).map(([key]) => key));
  expect(catalogPart(catalog, keysOf('first'))).toEqual({
    'err.__': 'An error occurred.',
    err: catalog.err,
    login: { cta: 'Log in' },
  });
  expect(catalogPart(catalog, keysOf('home'))).toEqual({ tabs: { invoices: 'Invoices' } });
  expect(catalogPart(catalog, keysOf('rest'))).toEqual({
    login: { title: 'Welcome' },
    register: { title: 'Welcome!' },
    'contact.charsLeft': '{{count}} left',
    'contact.charsLeft_one': '{{count}} left (one)',
    contact: 'Contact',
  });
});

test('the first load is what the entry imports statically: no lazy import, no type-only import, no package', async () => {
  // `Lazy.tsx` and `types.ts` do exist here, so their absence from the result comes from the kind
  // of import and not from a failed lookup.
  const files: Record<string, string> = {
    '/src/main.tsx': `import Root from './Root'; import './base.css'; import { createRoot } from 'react-dom/client';`,
    '/src/Root.tsx': `import type { Shape } from './types'; export { a } from './a'; const Lazy = lazy(() => import('./Lazy'));`,
    '/src/a.ts': `export * from './b';`,
    '/src/b.ts': `export const b = 1;`,
    '/src/types.ts': `export type Shape = { key: 'types.key' };`,
    '/src/Lazy.tsx': `t('lazy.key')`,
  };
  const resolve = (source: string) => {
    // Packages resolve to a path outside `/src/`, which the last argument of `staticModules` turns
    // down.
    if (!source.startsWith('./')) return Promise.resolve(`/node_modules/${source}/index.js`);
    const base = `/src/${source.slice(2)}`;
    // `./a` becomes `/src/a` and is found as `/src/a.ts`. The stylesheet resolves by its ending
    // alone, though `files` has no entry for it.
    return Promise.resolve([base, `${base}.ts`, `${base}.tsx`].find((id) => id in files || id.endsWith('.css')));
  };
  const modules = await staticModules(
    ['/src/main.tsx'],
    resolve,
    (id) => Promise.resolve(files[id] ?? ''),
    (id) => id.startsWith('/src/'),
  );
  // `b.ts` is reached only through the re-exports in `Root.tsx` and `a.ts`, so these count as
  // imports. The stylesheet is left out although it lies under `/src/`.
  expect([...modules.keys()].sort()).toEqual(['/src/Root.tsx', '/src/a.ts', '/src/b.ts', '/src/main.tsx']);
  // One value among the names is enough to keep an import: `b` keeps `./ab`, while `./c` gives
  // only a type.
  expect(staticImports('x.ts', `import { type A, b } from './ab'; export type { C } from './c';`)).toEqual(['./ab']);
});
