import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { parseSync, Visitor, type Plugin } from 'vite';
import { catalogKeys, findLiterals, type KeyUse } from './check-keys.js';

// The first load carries only the catalog texts its own modules can look up. What the logged-in area and the
// home screen add travels with them (`home`), the rest with the other screens; each loader waits for its part
// beside its code. A catalog is imported as `i18n-xx.json?texts=first`, `home` or `rest`; without this plugin
// (unit tests) each is the whole catalog.

type Catalog = Record<string, unknown>;
export type Part = 'first' | 'home' | 'rest';

const PLURAL_FORMS = ['_zero', '_one', '_two', '_few', '_many', '_other'];

/**
 * The catalog keys the given literals can reach: a key written out, with its plural forms, and every key under a
 * template's fixed head (`err.${code}` reaches all of "err."). No lookup asks for a whole group.
 */
export function reachedKeys(catalog: Catalog, literals: readonly KeyUse[]): Set<string> {
  const exact = new Set(literals.filter((use) => !use.prefix).map((use) => use.key));
  const heads = literals.filter((use) => use.prefix && use.key !== '').map((use) => use.key);
  const reached = (key: string) => {
    if (exact.has(key) || heads.some((head) => key.startsWith(head))) return true;
    const form = PLURAL_FORMS.find((suffix) => key.endsWith(suffix));
    return form !== undefined && exact.has(key.slice(0, -form.length));
  };
  return new Set(catalogKeys(catalog).filter(reached));
}

/** The part of a catalog whose lookup paths are among `keys`, groups kept nested. */
export function catalogPart(catalog: Catalog, keys: ReadonlySet<string>, prefix = ''): Catalog {
  const out: Catalog = {};
  for (const [name, value] of Object.entries(catalog)) {
    const path = prefix + name;
    if (value !== null && typeof value === 'object') {
      const inner = catalogPart(value as Catalog, keys, `${path}.`);
      if (Object.keys(inner).length > 0) out[name] = inner;
    } else if (keys.has(path)) out[name] = value;
  }
  return out;
}

/** Static imports of a source that remain at run time (type-only ones are erased). */
export function staticImports(fileName: string, code: string): string[] {
  const sources: string[] = [];
  new Visitor({
    ImportDeclaration(node) {
      if (node.importKind !== 'type') sources.push(node.source.value);
    },
    ExportNamedDeclaration(node) {
      if (node.source && node.exportKind !== 'type') sources.push(node.source.value);
    },
    ExportAllDeclaration(node) {
      if (node.exportKind !== 'type') sources.push(node.source.value);
    },
  }).visit(parseSync(fileName, code).program);
  return sources;
}

/** Our modules the entries reach through static imports, with their code. */
export async function staticModules(
  entries: readonly string[],
  resolve: (source: string, importer: string) => Promise<string | undefined>,
  read: (id: string) => Promise<string>,
  ours: (id: string) => boolean,
): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const todo = [...entries];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (found.has(id)) continue;
    const code = await read(id);
    found.set(id, code);
    for (const source of staticImports(id, code)) {
      const resolved = await resolve(source, id);
      if (resolved !== undefined && ours(resolved) && /\.[cm]?[jt]sx?$/.test(resolved)) todo.push(resolved);
    }
  }
  return found;
}

/** Which part each key of a catalog travels in: what the first load reaches, what home adds, the rest. */
export function partOfKeys(catalog: Catalog, first: readonly KeyUse[], home: readonly KeyUse[]): Map<string, Part> {
  const inFirst = reachedKeys(catalog, first);
  const inHome = reachedKeys(catalog, home);
  return new Map(catalogKeys(catalog).map((key) => [key, inFirst.has(key) ? 'first' : inHome.has(key) ? 'home' : 'rest']));
}

const PART = /^(.*\.json)\?texts=(first|home|rest)$/;

export interface CatalogSubsetOptions {
  root: string;
  /** The app's entry: what it imports statically is the first load. */
  entry: string;
  /** The logged-in area and the screen a returning user lands on. */
  home: readonly string[];
  ours: (id: string) => boolean;
}

export function catalogSubset({ root, entry, home, ours }: CatalogSubsetOptions): Plugin {
  let literals: Promise<{ first: KeyUse[]; home: KeyUse[] }> | undefined;
  return {
    name: 'catalog-subset',
    enforce: 'pre',
    buildStart() {
      literals = undefined;
    },
    async load(id) {
      const match = PART.exec(id);
      if (!match) return null;
      const [, file = '', part = ''] = match;
      for (const path of [entry, ...home]) {
        if (!existsSync(`${root}/${path}`)) this.error(`${path}, where the catalog parts start from, is not a file of the project`);
      }
      const walk = (entries: readonly string[]) =>
        staticModules(
          entries.map((path) => `${root}/${path}`),
          async (source, importer) => (await this.resolve(source, importer))?.id,
          (module) => readFile(module, 'utf8'),
          ours,
        ).then((modules) => [...modules].flatMap(([module, code]) => findLiterals(module, code)));
      literals ??= Promise.all([walk([entry]), walk(home)]).then(([first, rest]) => ({ first, home: rest }));
      const uses = await literals;
      this.addWatchFile(file);
      const catalog = JSON.parse(await readFile(file, 'utf8')) as Catalog;
      const parts = partOfKeys(catalog, uses.first, uses.home);
      const keys = new Set([...parts].filter(([, each]) => each === part).map(([key]) => key));
      return { code: `export default JSON.parse(${JSON.stringify(JSON.stringify(catalogPart(catalog, keys)))});`, map: null };
    },
  };
}
