import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, test } from 'vitest';
import { chunkGroups, homeScreenFile, loaderImport } from './chunkGroups';

// Only an arrow function whose body is the import itself counts as a loader, so one wrapped in
// `lazy(…)` gives undefined. A computed key is passed over even where its variable holds the
// wanted name.
test.each([
  [
    'a named loader',
    '/home',
    "const loadHome = () => import('./Home');\nexport const table = { '/home': loadHome, '/other': () => import('./Other') };",
    './Home',
  ],
  ['a loader in place', '/home', "export const table = { '/other': loadOther, '/home': () => import('./Home') };", './Home'],
  ['a key that is a name', 'home', "const loadHome = () => import('./Home');\nexport const table = { other: loadOther, home: loadHome };", './Home'],
  ['a computed key', 'home', "const home = 'home';\nexport const table = { [home]: () => import('./Home') };", undefined],
  ['no loader for the key', '/home', "export const table = { '/other': () => import('./Other') };", undefined],
  ['a value that is no loader', '/home', "export const table = { '/home': lazy(() => import('./Home')) };", undefined],
  ['a name that is no loader', '/home', "const loadHome = lazy(() => import('./Home'));\nexport const table = { '/home': loadHome };", undefined],
])('the home loader of a table with %s', (_case, key, code, expected) => {
  expect(loaderImport('screens.ts', code, key)).toBe(expected);
});

const root = '/r';
/**
 * Holds both forms, a named loader and one in place. The import paths are relative to the table's
 * folder, /r/src/app.
 */
const tableCode =
  "const loadHome = () => import('../home/HomePage');\nexport const tabScreenLoaders = { home: loadHome, bills: () => import('../bills/BillsPage') };";

/**
 * `imports` are static and `lazy` dynamic; what is left out counts as empty.
 */
interface FakeModule {
  imports?: string[];
  lazy?: string[];
  code?: string;
}

// main → table ⇢ home screen, bills screen; main ⇢ area. Packages and the shell are shared by both screens.
const graph = (): Record<string, FakeModule> => ({
  '/r/src/main.tsx': { imports: ['/r/src/app/screens.ts'], lazy: ['/r/src/app/Area.tsx'] },
  '/r/src/app/screens.ts': { code: tableCode, lazy: ['/r/src/home/HomePage.tsx', '/r/src/bills/BillsPage.tsx'] },
  '/r/src/app/Area.tsx': { imports: ['/r/src/ui/TabBar.tsx', '/r/node_modules/pkg/index.js'] },
  '/r/src/home/HomePage.tsx': { imports: ['/r/src/shell/format.ts', '/r/src/home/Due.tsx', '/r/node_modules/pkg/index.js'] },
  '/r/src/bills/BillsPage.tsx': { imports: ['/r/src/shell/format.ts', '/r/src/bills/List.tsx'] },
  '/r/src/ui/TabBar.tsx': {},
  '/r/src/shell/format.ts': {},
  '/r/src/home/Due.tsx': {},
  '/r/src/bills/List.tsx': {},
  '/r/node_modules/pkg/index.js': {},
});

/**
 * Runs `buildEnd` over the graph and hands back the two groups' `test` functions. They read sets
 * that `buildEnd` fills, so they mean something only after it has finished.
 */
async function planned(modules: Record<string, FakeModule>) {
  const { plugin, groups } = chunkGroups({
    root,
    screenTable: 'src/app/screens.ts',
    homeKey: 'home',
    area: 'src/app/Area.tsx',
    ours: (id) => id.startsWith('/r/src/'),
  });
  const context = {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const module = modules[id];
      // Undefined for an unknown id, which `buildEnd` takes as "not in the build".
      return module && { id, code: module.code ?? '', importedIds: module.imports ?? [], dynamicallyImportedIds: module.lazy ?? [] };
    },
    resolve: async (source: string, importer: string) => {
      // `../home/HomePage` from /r/src/app/screens.ts becomes /r/src/home/HomePage.tsx.
      const id = new URL(`${source}.tsx`, `file://${importer}`).pathname;
      return modules[id] ? { id } : null;
    },
    // Has to throw: `buildEnd` goes on after its checks as if they had passed.
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  // Called without an error argument, since `buildEnd` returns at once when given one.
  await (plugin.buildEnd as (this: typeof context) => Promise<void>).call(context);
  const group = (name: string) => groups.find((g) => g.name === name)?.test as (id: string) => boolean;
  return { home: group('home'), shared: group('shared') };
}

test('what the area and the home screen import of our modules is grouped for home; the rest of ours is shared', async () => {
  const { home, shared } = await planned(graph());
  const ids = Object.keys(graph());
  // HomePage and Area are the starting points and stay out of the group. The package is reached
  // but is not ours, and format.ts belongs to home although the bills screen imports it too.
  expect(ids.filter((id) => home(id))).toEqual(['/r/src/ui/TabBar.tsx', '/r/src/shell/format.ts', '/r/src/home/Due.tsx']);
  // The shared test accepts home's modules as well; the home group's higher priority settles who
  // gets them.
  expect(ids.filter((id) => shared(id))).toEqual(ids.filter((id) => id.startsWith('/r/src/')));
});

test.each([
  ['the screen table is gone', (g: Record<string, FakeModule>) => delete g['/r/src/app/screens.ts'], /screen table src\/app\/screens\.ts is not in the build/],
  ['the area is gone', (g: Record<string, FakeModule>) => delete g['/r/src/app/Area.tsx'], /logged-in area src\/app\/Area\.tsx is not in the build/],
  [
    'the table has no loader for the home key',
    (g: Record<string, FakeModule>) => (g['/r/src/app/screens.ts'] = { code: tableCode.replace('home:', 'start:') }),
    /no loader .* for "home"/,
  ],
  ['the home screen is not in the build', (g: Record<string, FakeModule>) => delete g['/r/src/home/HomePage.tsx'], /home screen "..\/home\/HomePage"/],
])('the build stops when %s', async (_case, change, message) => {
  // A fresh graph for each case, so one case's deletion does not reach the next.
  const modules = graph();
  change(modules);
  await expect(planned(modules)).rejects.toThrow(message);
});

// A copy of the app with a file renamed and every import of it changed, built as `vite build` does.
describe('a build of the app', () => {
  const project = fileURLToPath(new URL('..', import.meta.url));

  // `from` and `to` are paths in the project without their .tsx ending. The caller removes the
  // returned folder.
  function copyWithRename(from: string, to: string) {
    const dir = mkdtempSync(join(tmpdir(), 'chunk-groups-'));
    for (const path of ['src', 'public', 'scripts', 'index.html', 'package.json', 'tsconfig.json', 'vite.config.ts'])
      cpSync(join(project, path), join(dir, path), { recursive: true });
    // Linked, not copied, which spares copying every package for each build.
    symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'));
    renameSync(join(dir, `${from}.tsx`), join(dir, `${to}.tsx`));
    const name = (path: string) => path.split('/').pop() ?? path;
    for (const entry of readdirSync(join(dir, 'src'), { recursive: true, withFileTypes: true })) {
      if (!/\.tsx?$/.test(entry.name)) continue;
      const file = join(entry.parentPath, entry.name);
      // The slash and the closing quote confine the change to whole last segments:
      // `'../dashboard/DashboardPage'` changes, a longer name such as `/DashboardPageHeader'` does
      // not. Only `src` is rewritten, so paths named in the configuration keep the old name.
      writeFileSync(file, readFileSync(file, 'utf8').replaceAll(`/${name(from)}'`, `/${name(to)}'`));
    }
    return dir;
  }

  const run = (dir: string) =>
    build({ root: dir, configFile: join(dir, 'vite.config.ts'), logLevel: 'silent', build: { outDir: join(dir, 'dist'), emptyOutDir: true } });

  /** The chunks a chunk imports, itself and on. */
  function staticClosure(assets: string, start: string): string[] {
    // Chunks may import each other in a circle; a file already seen is not read again.
    const seen = new Set<string>();
    const todo = [start];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      const code = readFileSync(join(assets, file), 'utf8');
      // Matches `from"./x.js"` and `import"./x.js"`. A dynamic `import("./x.js")` has a
      // parenthesis before the quote and is left out, as it is not part of the first load.
      todo.push(...[...code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1] ?? ''));
    }
    return [...seen];
  }

  test('with the home screen renamed, its first load still carries no shared chunk', { timeout: 60_000 }, async () => {
    const dir = copyWithRename('src/dashboard/DashboardPage', 'src/dashboard/HomePage');
    try {
      await run(dir);
      const assets = join(dir, 'dist', 'assets');
      const files = readdirSync(assets);
      // An unmatched name comes back as it is, so reading it as a file fails loudly instead of
      // shrinking the first load unnoticed.
      const chunk = (name: string) => files.find((file) => file.startsWith(`${name}-`) && file.endsWith('.js')) ?? name;
      const firstLoad = [chunk('HomePage'), chunk('PrivateArea')].flatMap((start) => staticClosure(assets, start));
      // Shows that the home chunk exists and is loaded; without this the next check could pass
      // because no grouping took place.
      expect(firstLoad).toContain(chunk('home'));
      expect(firstLoad.filter((file) => file.startsWith('shared-'))).toEqual([]);
    } finally {
      // Removes the link to node_modules, not the folder it points to.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('with the logged-in area renamed, the build stops', { timeout: 60_000 }, async () => {
    const dir = copyWithRename('src/app/PrivateArea', 'src/app/LoggedInArea');
    try {
      // Both the catalog plugin and the chunk plugin refuse a missing area, each in its own words,
      // so either message will do.
      await expect(run(dir)).rejects.toThrow(/src\/app\/PrivateArea\.tsx(, where the catalog parts start from,)? is not (in the build|a file of the project)/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the home screen file is read from the screen table, and a table that lost it stops the configuration', () => {
  const root = mkdtempSync(join(tmpdir(), 'home-'));
  try {
    mkdirSync(join(root, 'src', 'app'), { recursive: true });
    mkdirSync(join(root, 'src', 'home'));
    writeFileSync(join(root, 'src', 'app', 'screens.ts'), "const loadHome = () => import('../home/Start');\nexport const tabs = { dashboard: loadHome };\n");
    writeFileSync(join(root, 'src', 'home', 'Start.tsx'), 'export default 1;');
    // The loader names no extension; the result carries the one found on disk and is relative to
    // the root.
    expect(homeScreenFile(root, 'src/app/screens.ts', 'dashboard')).toBe('src/home/Start.tsx');
    expect(() => homeScreenFile(root, 'src/app/screens.ts', 'invoices')).toThrow(/no loader/);
    // The loader stays in the table, so this reaches the missing-file error and not the "no
    // loader" one.
    rmSync(join(root, 'src', 'home', 'Start.tsx'));
    expect(() => homeScreenFile(root, 'src/app/screens.ts', 'dashboard')).toThrow(/not a file of the project/);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
