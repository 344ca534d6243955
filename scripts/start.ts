import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { createBackend, DEFAULT_DEMO_PASSWORD } from '../backend/src/app';
import { formatMailLine } from '../backend/src/lib/mailLine';
import { optionsFromEnv } from '../backend/src/server';
import { ensureBuild } from './startBuild';

// `npm start`: the production build and the stand-in on one origin, as a deployment serves them.
// `npm run dev` (--dev): Vite's development server with hot reload, the stand-in beside it on API_PORT.
const dev = process.argv.includes('--dev');
const root = fileURLToPath(new URL('..', import.meta.url));
const webPort = Number(process.env.WEB_PORT ?? 5173);
const apiPort = Number(process.env.API_PORT ?? 3100);
const webOrigin = process.env.WEB_ORIGIN || `http://localhost:${webPort}`;
const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const onMail = (mail: Parameters<typeof formatMailLine>[0]) => console.log(`\n${formatMailLine(mail)}\n`);

const options = { ...optionsFromEnv(process.env), webOrigin, demoPassword, onMail };
let close: () => Promise<void>;
let backendUrl: string;

if (dev) {
  const backend = await createBackend({
    ...options,
    apiOrigin: options.apiOrigin ?? `http://localhost:${apiPort}`,
    allowedOrigins: [webOrigin, `http://127.0.0.1:${webPort}`, ...(options.allowedOrigins ?? [])],
  });
  await backend.listen({ port: apiPort, host: 'localhost' });
  backendUrl = `http://localhost:${apiPort}/v2`;
  process.env.VITE_API_URL ??= backendUrl;
  const vite = await createServer({ root, server: { port: webPort, strictPort: true, host: 'localhost' } });
  await vite.listen();
  close = async () => {
    await vite.close();
    await backend.close();
  };
} else {
  // Its own folder: dist/, the native projects' web folder, must never point at a relative API.
  const outDir = resolve(root, process.env.START_DIST || 'dist-start');
  const env = { ...process.env, VITE_API_URL: '/v2' };
  const started = Date.now();
  if (ensureBuild(root, outDir, env) === 'built') console.log(`  Built the portal into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  const backend = await createBackend({ ...options, apiOrigin: options.apiOrigin ?? webOrigin, staticDir: outDir });
  await backend.listen({ port: webPort, host: 'localhost' });
  backendUrl = `${webOrigin}/v2`;
  close = () => backend.close();
}

console.log(`
  Vendral is running${dev ? ' (development server, hot reload)' : ''}.
    portal:   ${webOrigin}/login
    backend:  ${backendUrl}
    log in:   demo@vendral.ro / ${demoPassword}
  Mails the backend sends (account confirmation, password change) are printed here.
`);

const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
