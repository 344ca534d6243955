import { spawnSync } from 'node:child_process';

// The browser tests run against a production build whose API base is the serving origin,
// so each test's own stand-in backend serves both the app and "/v2".
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_DIST lets several people build and test side by side without sharing one build.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { ...process.env, VITE_API_URL: '/v2', VITE_ENV: 'test' });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
