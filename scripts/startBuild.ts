import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import ts from 'typescript';

// What a build of the app is made of: its sources, page and public files, the build's configuration and the
// modules it imports (followed from its own imports), the dependencies, and the settings Vite reads (VITE_* and the
// .env files).
const INPUTS = ['src', 'public', 'index.html', 'tsconfig.json', 'package.json', 'package-lock.json'];
const CONFIG = 'vite.config.ts';
export const STAMP_FILE = '.stamp';

function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The configuration file and every project file it imports, directly or through another, by relative paths. */
export function configFiles(root: string, config = CONFIG): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(join(root, file))) return;
    seen.add(file);
    for (const { fileName } of ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = normalize(join(dirname(file), fileName))
        .split(sep)
        .join('/');
      const stem = base.replace(/\.[cm]?js$/, '');
      const found = [base, `${stem}.ts`, `${stem}.tsx`, `${stem}/index.ts`].find((path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile());
      if (found !== undefined) visit(found);
    }
  };
  visit(config);
  return [...seen];
}

/** A hash of everything the build depends on; equal stamps mean an equal build. */
export function buildStamp(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
  const files = [...new Set([...INPUTS, ...configFiles(root), ...envFiles].flatMap((path) => filesUnder(root, path)))].sort();
  for (const file of files)
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

export function storedStamp(outDir: string): string | undefined {
  try {
    return readFileSync(join(outDir, STAMP_FILE), 'utf8').trim();
  } catch {
    return undefined;
  }
}

/** Builds the app into `outDir` unless its stamp says the build there is already of these inputs. */
export function ensureBuild(root: string, outDir: string, env: NodeJS.ProcessEnv): 'built' | 'current' {
  const stamp = buildStamp(root, env);
  if (storedStamp(outDir) === stamp) return 'current';
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // A folder of its own: another build of the project at the same time (tests, the bench) does not touch it.
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The build into ${outDir} failed`);
  writeFileSync(join(outDir, STAMP_FILE), `${stamp}\n`);
  return 'built';
}
