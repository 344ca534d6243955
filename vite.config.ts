import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { devRequestAllowed, editorRequestAllowed, servedHidden } from './scripts/devFiles.js';
import { catalogSubset } from './scripts/catalogSubset.js';
import { chunkGroups, homeScreenFile } from './scripts/chunkGroups.js';
import { apiPreconnect } from './scripts/preconnect.js';
import { headersFile, securityHeaders, type BuildEnv } from './scripts/securityHeaders.js';
import { pushWorker } from './scripts/workerBuild.js';

const root = dirname(fileURLToPath(import.meta.url));
// Each icon is its own SVG file of the icon package, imported as text, so it travels with the screens that draw it.
const ICONS = `${root}/node_modules/ionicons/dist/svg/`;
const iconAlias = { find: /^ionicons\/svg\//, replacement: ICONS };
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };

type Next = (error?: unknown) => void;

// The build's source maps stay beside its files for the bench and for debugging, but are not served unless asked.
const serveSourceMaps = process.env.SERVE_SOURCE_MAPS === '1';
const hidden = (url: string | undefined) => servedHidden(url, serveSourceMaps);

function notFound(response: ServerResponse) {
  response.statusCode = 404;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.end('Not found');
}

// One list of headers for the development and preview servers, and a `_headers` file in every build for static hosts.
function securityHeadersPlugin(env: BuildEnv, nonce: string | undefined): Plugin {
  const headers = securityHeaders(env);
  const set = (response: ServerResponse, list: Record<string, string>) => {
    for (const [name, value] of Object.entries(list)) response.setHeader(name, value);
  };
  return {
    name: 'security-headers',
    configureServer(server) {
      const { publicDir, server: options } = server.config;
      const hmrPort = typeof options.hmr === 'object' ? options.hmr.port : undefined;
      const devHeaders = securityHeaders(env, { nonce: nonce ?? '', port: hmrPort ?? options.port });
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: Next) => {
        set(response, devHeaders);
        if (!editorRequestAllowed(request.url, request.headers['sec-fetch-site'])) return notFound(response);
        if (hidden(request.url) || !devRequestAllowed(root, publicDir, request.url ?? '/')) return notFound(response);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: Next) => {
        set(response, headers);
        if (hidden(request.url)) return notFound(response);
        next();
      });
    },
    async writeBundle(options) {
      // Written beside the bundle, not into it: the service worker's file list must not name it.
      if (options.dir) await writeFile(join(options.dir, '_headers'), headersFile(headers));
    },
  };
}

export default defineConfig(({ command, mode, isPreview }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // The development server writes the refresh preamble into the page itself: a nonce per start lets only its scripts run.
  const nonce = command === 'serve' && !isPreview ? randomBytes(18).toString('base64') : undefined;
  const inRoot = (path: string) => resolve(root, path);
  const screenTable = 'src/app/screens.ts';
  const homeKey = 'dashboard';
  const area = 'src/app/PrivateArea.tsx';
  const chunks = chunkGroups({
    root,
    screenTable,
    homeKey,
    area,
    ours: (id) => id.startsWith(ICONS) || id.startsWith(`${root}/src/`),
  });
  return {
    plugins: [
      securityHeadersPlugin(env, nonce),
      apiPreconnect(env),
      catalogSubset({
        root,
        entry: 'src/main.tsx',
        home: [area, homeScreenFile(root, screenTable, homeKey)],
        ours: (id) => id.startsWith(`${root}/src/`),
      }),
      react(),
      pushWorker(),
      chunks.plugin,
    ],
    resolve: { alias: [iconAlias] },
    define: { __APP_VERSION__: JSON.stringify(version) },
    html: nonce ? { cspNonce: nonce } : {},
    build: {
      target: 'es2022',
      sourcemap: true,
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    },
    server: {
      port: 5173,
      strictPort: true,
      fs: {
        strict: true,
        allow: [inRoot('src'), inRoot('public'), inRoot('index.html'), inRoot('node_modules')],
        deny: [
          '.env',
          '.env.*',
          '*.{crt,pem}',
          '**/.git/**',
          '**/.data/**',
          `${root}/.*`,
          `${root}/.*/**`,
          `${root}/backend/**`,
          `${root}/scripts/**`,
          `${root}/e2e/**`,
          `${root}/package.json`,
          `${root}/package-lock.json`,
        ],
      },
    },
    preview: { port: 4173, strictPort: true },
  };
});
