import { spawn } from 'node:child_process';

// Every test of the project. The static checks and the unit tests need nothing of each other, so they
// run side by side (each one's output kept whole and printed in turn); the browser tests run last.
interface Outcome {
  name: string;
  code: number;
  output: string;
}

function run(name: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', name], { env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ name, code: code ?? 1, output }));
  });
}

const started = Date.now();
const checks = await Promise.all(['typecheck', 'lint', 'deadcode', 'test:unit'].map(run));
for (const check of checks) {
  console.log(`\n> npm run ${check.name}${check.code === 0 ? '' : ` (failed, exit ${check.code})`}\n`);
  process.stdout.write(check.output);
}
const failed = checks.filter((check) => check.code !== 0).map((check) => check.name);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nStatic checks and unit tests passed in ${((Date.now() - started) / 1000).toFixed(1)} s; the browser tests follow.\n`);

const e2e = spawn('npm', ['run', '-s', 'test:e2e', '--', ...process.argv.slice(2)], { stdio: 'inherit' });
e2e.on('close', (code) => process.exit(code ?? 1));
