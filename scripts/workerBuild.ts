import { createHash } from 'node:crypto';
import { readFile, readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import type { AppShellFiles } from '../src/push/appShell';

// The service worker (app-shell cache and background push handler) is bundled from our own source
// with the app's pinned push library and served at the site root, where the push library looks for it.

export const WORKER_FILE = 'firebase-messaging-sw.js';

const entry = decodeURIComponent(new URL('../src/push/serviceWorker.ts', import.meta.url).pathname);

async function publicFiles(dir: string): Promise<string[]> {
  if (dir === '') return [];
  try {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    return entries.filter((entry) => entry.isFile()).map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  } catch {
    return [];
  }
}

const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');

// Photographs and other pictures are many bytes that a screen may never show: they are stored when
// first shown, not on install. Icons stay precached, so the installed app has its own face offline.
const PICTURE = /\.(jpe?g|png|webp|avif|gif)$/i;
const ICON = /(^|\/)(assets\/icon\/|favicon\.)/;
const onDemand = (name: string) => PICTURE.test(name) && !ICON.test(name);

/** What the worker serves: every file of the build but source maps and the worker itself. */
export async function shellFiles(config: Pick<ResolvedConfig, 'base' | 'publicDir'>, bundle: Rollup.OutputBundle): Promise<AppShellFiles> {
  const url = (name: string) => encodeURI(config.base + name);
  const wanted = (name: string) => !name.endsWith('.map') && name !== WORKER_FILE;
  const hashed: string[] = [];
  const plain: string[] = [];
  const pictures: string[] = [];
  const contents: string[] = [];
  for (const output of Object.values(bundle)) {
    if (!wanted(output.fileName)) continue;
    if (onDemand(output.fileName)) pictures.push(url(output.fileName));
    else (output.fileName.endsWith('.html') ? plain : hashed).push(url(output.fileName));
    contents.push(`${url(output.fileName)} ${sha256(output.type === 'chunk' ? output.code : output.source)}`);
  }
  for (const name of await publicFiles(config.publicDir)) {
    if (!wanted(name) || bundle[name]) continue;
    (onDemand(name) ? pictures : plain).push(url(name));
    contents.push(`${url(name)} ${sha256(await readFile(join(config.publicDir, name)))}`);
  }
  const version = sha256(contents.sort().join('\n')).slice(0, 16);
  return { version, index: url('index.html'), hashed: hashed.sort(), plain: plain.sort(), pictures: pictures.sort() };
}

async function bundleWorker(config: ResolvedConfig, files: AppShellFiles | null): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    publicDir: false,
    logLevel: 'warn',
    define: { __APP_SHELL_FILES__: JSON.stringify(files) },
    build: {
      write: false,
      target: 'es2022',
      minify: config.command === 'build',
      sourcemap: false,
      // A classic script: the push library registers the worker without the module type.
      rolldownOptions: { input: entry, output: { format: 'iife', entryFileNames: WORKER_FILE, codeSplitting: false } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((file) => file.type === 'chunk' && file.fileName === WORKER_FILE);
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`The service worker was not built into ${WORKER_FILE}`);
}

export function pushWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'push-worker',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(`/${WORKER_FILE}`, (_request, response, next) => {
        // No cache under the development server: every change must show at once.
        bundleWorker(config, null).then((code) => {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.setHeader('Cache-Control', 'no-cache');
          response.end(code);
        }, next);
      });
    },
    // After the other plugins, so the page and every chunk are in the bundle the list is made from.
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = await shellFiles(config, bundle);
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: await bundleWorker(config, files) });
      },
    },
  };
}
