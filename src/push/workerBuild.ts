import { build, type Plugin, type ResolvedConfig } from 'vite';

// The background handler is bundled from our own source with the app's pinned push library and
// served at the site root, where the push library looks for it.

export const WORKER_FILE = 'firebase-messaging-sw.js';

const entry = decodeURIComponent(new URL('./serviceWorker.ts', import.meta.url).pathname);

async function bundleWorker(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    publicDir: false,
    logLevel: 'warn',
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
  throw new Error(`The background handler was not built into ${WORKER_FILE}`);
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
        bundleWorker(config).then((code) => {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.setHeader('Cache-Control', 'no-cache');
          response.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: await bundleWorker(config) });
    },
  };
}
