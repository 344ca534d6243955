import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { parseSync, Visitor, type ESTree, type Plugin, type Rolldown } from 'vite';

// The logged-in area's screens share many small modules (icons, endpoint readers, formatters): split
// automatically, a returning user's first load asks for twenty of them over six connections ahead of
// the screen's records. What two or more later chunks share travels in one chunk instead. The first
// load's modules are held in a group of their own, or the bundler would scatter them too.
// What the screen a returning user lands on and the logged-in area need of the shared modules travels
// in a `home` chunk of its own, so that its first load does not carry what only other screens use.

type ChunkGroup = Rolldown.CodeSplittingGroup;

export interface ChunkGroupOptions {
  root: string;
  /** The module whose table maps each tab's route to the loader of its screen. */
  screenTable: string;
  /** The table's key for the screen a returning user lands on. */
  homeKey: string;
  /** The logged-in area that every logged-in screen is drawn in. */
  area: string;
  /** Our own modules; the packages' modules are left to the bundler. */
  ours: (id: string) => boolean;
}

const importedBy = (node: ESTree.Node | null | undefined): string | undefined =>
  node?.type === 'ArrowFunctionExpression' &&
  node.body.type === 'ImportExpression' &&
  node.body.source.type === 'Literal' &&
  typeof node.body.source.value === 'string'
    ? node.body.source.value
    : undefined;

/** What the loader under `key` (a name or a quoted key) imports, whether written in the table (`() => import('…')`) or named there. */
export function loaderImport(fileName: string, code: string, key: string): string | undefined {
  const loaders = new Map<string, string>();
  let entry: ESTree.Node | undefined;
  new Visitor({
    VariableDeclarator(node) {
      const source = importedBy(node.init);
      if (node.id.type === 'Identifier' && source !== undefined) loaders.set(node.id.name, source);
    },
    Property(node) {
      const name = node.key.type === 'Literal' ? node.key.value : node.key.type === 'Identifier' && !node.computed ? node.key.name : undefined;
      if (name === key) entry = node.value;
    },
  }).visit(parseSync(fileName, code).program);
  return entry?.type === 'Identifier' ? loaders.get(entry.name) : importedBy(entry);
}

/** The project file of the home screen, read from the screen table as the build reads it; throws when it cannot be found. */
export function homeScreenFile(root: string, screenTable: string, homeKey: string): string {
  const source = loaderImport(screenTable, readFileSync(join(root, screenTable), 'utf8'), homeKey);
  if (source === undefined) throw new Error(`The screen table ${screenTable} has no loader of the form () => import('…') for "${homeKey}"`);
  const base = join(dirname(join(root, screenTable)), source);
  const file = [base, `${base}.tsx`, `${base}.ts`].find((path) => /\.tsx?$/.test(path) && existsSync(path));
  if (file === undefined) throw new Error(`The home screen "${source}" of ${screenTable} is not a file of the project`);
  return relative(root, file).split('\\').join('/');
}

export function chunkGroups({ root, screenTable, homeKey, area, ours }: ChunkGroupOptions): { plugin: Plugin; groups: ChunkGroup[] } {
  const tableId = `${root}/${screenTable}`;
  const areaId = `${root}/${area}`;
  const home = new Set<string>();
  const roots = new Set<string>();
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    async buildEnd(error) {
      if (error) return;
      const table = this.getModuleInfo(tableId);
      if (!table?.code) this.error(`The screen table ${screenTable} is not in the build: the chunk groups cannot find the home screen`);
      if (!this.getModuleInfo(areaId)) this.error(`The logged-in area ${area} is not in the build: the chunk groups cannot find it`);
      const source = loaderImport(tableId, table.code, homeKey);
      if (source === undefined) this.error(`The screen table ${screenTable} has no loader of the form () => import('…') for "${homeKey}"`);
      const screen = (await this.resolve(source, tableId))?.id;
      if (screen === undefined || !table.dynamicallyImportedIds.includes(screen))
        this.error(`The home screen "${source}" of ${screenTable} is not a module of the build`);
      roots.clear();
      roots.add(areaId).add(screen);
      home.clear();
      const todo = [...roots];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (home.has(id)) continue;
        home.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return {
    plugin,
    groups: [
      // Measured: the same chunks, byte for byte, as a walk of the entries' static imports.
      { name: 'app', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
      {
        name: 'home',
        test: (id) => ours(id) && home.has(id) && !roots.has(id),
        minShareCount: 2,
        priority: 2,
        includeDependenciesRecursively: false,
      },
      { name: 'shared', test: ours, minShareCount: 2, priority: 1, includeDependenciesRecursively: false },
    ],
  };
}
