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
  // Vite refuses two builds of one project at a time; each of these has an out dir of its own, so both may run.
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    ...process.env,
    VITE_API_URL: '/v2',
    VITE_ENV: 'test',
    // The invoice tests' PDF host outside the API, which the policy must let the client ask.
    VITE_DOCUMENT_HOSTS: 'https://files.example.com',
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
