/*
 * Starts a real nginx in front of a running API backend and checks, by plain requests and in a
 * browser, what the pair delivers. The deployment's site configuration is rewritten for a loopback
 * port and written to a temporary directory with a header snippet; nginx then tests it, starts and
 * is polled before a test gets its address. The `nginx` fixture builds on `backend`, and `baseURL`
 * on `nginx`, so relative addresses go through the proxy. DIST must already hold a build: the
 * header lines, the asset names and the served root come from it.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DIST, expect, loginAs, test } from './fixtures';

// deploy/nginx.conf in front of a stand-in that serves only the API, as the deployment runs it.

const NGINX = process.env.NGINX_PATH ?? '/usr/sbin/nginx';
const CONF = fileURLToPath(new URL('../deploy/nginx.conf', import.meta.url));

test.skip(!existsSync(NGINX), `nginx is not installed (${NGINX}): the deployment test is skipped`);

/**
 * Port 0 lets the system pick an unused port. The probe server is closed before the number is
 * handed out, so that nginx can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The header lines of the build being served, from the `_headers` file it wrote from the one list. */
function builtHeaderLines(): string {
  // Only indented `Name: value` lines match, so unindented path lines drop out: `
  // X-Frame-Options: DENY` becomes `add_header X-Frame-Options "DENY" always;`. With `always`,
  // nginx sends the header on error answers too.
  const lines = readFileSync(join(DIST, '_headers'), 'utf8').split('\n');
  return lines
    .map((line) => /^\s+([\w-]+): (.*)$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => `add_header ${match[1]} "${match[2]}" always;`)
    .join('\n');
}

/**
 * The server block as it stands, on a loopback port over plain HTTP (the certificate is the host's), serving this
 * build, passing /v2 to the given backend; the sandbox processors, which stand for outside sites, are reached
 * through it too.
 */
function siteConf(port: number, backend: string): string {
  // The old `listen` lines must go first, since the same pattern would also delete the loopback
  // one put in before `server_name`. The `server` pattern needs a closing semicolon, so it changes
  // an upstream entry and not the `server {` line.
  const conf = readFileSync(CONF, 'utf8')
    .replace(/^\s*listen .*$/gm, '')
    .replace(/^\s*ssl_.*$/gm, '')
    .replace(/^(\s*server_name .*)$/m, `    listen 127.0.0.1:${port};\n$1`)
    .replace(/^(\s*root ).*;$/m, `$1${DIST};`)
    .replace(/^(\s*server ).*;$/m, `$1${backend};`);
  // The last closing brace is taken as the end of the server block, so the sandbox location lands
  // inside it. `^~` keeps regex locations from claiming these paths, and `$http_host` passes the
  // port on with the host.
  const end = conf.lastIndexOf('}');
  const sandbox = '    location ^~ /sandbox/ {\n        proxy_pass http://vendral_api;\n        proxy_set_header Host $http_host;\n    }\n';
  return `${conf.slice(0, end)}${sandbox}${conf.slice(end)}`;
}

async function startNginx(port: number, backend: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const prefix = mkdtempSync(join(tmpdir(), 'nginx-'));
  mkdirSync(join(prefix, 'snippets'));
  mkdirSync(join(prefix, 'temp'));
  writeFileSync(join(prefix, 'snippets/vendral-security-headers.conf'), builtHeaderLines());
  writeFileSync(join(prefix, 'site.conf'), siteConf(port, backend));
  // Keeps nginx's working files inside the prefix instead of its built-in directories, which an
  // ordinary user may not be able to write. nginx creates these directories itself but not their
  // parent, hence `temp` above.
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `${kind}_temp_path ${prefix}/temp/${kind};`).join('\n  ');
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `worker_processes 1;\npid ${prefix}/nginx.pid;\nerror_log ${prefix}/error.log warn;\nevents { worker_connections 256; }\n` +
      `http {\n  include /etc/nginx/mime.types;\n  default_type application/octet-stream;\n  access_log off;\n  ${temp}\n  include ${prefix}/site.conf;\n}\n`,
  );
  const args = ['-p', prefix, '-e', `${prefix}/error.log`, '-c', `${prefix}/nginx.conf`];
  const check = spawnSync(NGINX, [...args, '-t'], { encoding: 'utf8' });
  if (check.status !== 0) throw new Error(`nginx refuses the configuration:\n${check.stderr}`);

  // With `daemon off` the spawned process stays the nginx master; otherwise it would fork and exit
  // at once, which would read as a failed start and leave `stop` nothing to signal.
  const child: ChildProcess = spawn(NGINX, [...args, '-g', 'daemon off;'], { stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  // Ready once it answers; a start that fails ends the wait with its message.
  await Promise.race([
    expect.poll(async () => (await fetch(`${url}/login`).catch(() => undefined))?.status, { timeout: 10_000 }).toBe(200),
    exited.then(() => {
      // This also runs when `stop` ends nginx later. The race is settled by then, so the rejection
      // has no effect.
      throw new Error(`nginx stopped: ${stderr}${readFileSync(join(prefix, 'error.log'), 'utf8')}`);
    }),
  ]);
  return {
    url,
    stop: async () => {
      // SIGQUIT lets nginx finish open requests. The directory goes only after the exit, because
      // the running process still uses its files.
      child.kill('SIGQUIT');
      await exited;
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}

const nginxTest = test.extend<{ nginx: string }>({
  nginx: async ({ backend }, use) => {
    const server = await startNginx(await freePort(), new URL(backend.url).host);
    await use(server.url);
    await server.stop();
  },
  baseURL: async ({ nginx }, use) => {
    await use(nginx);
  },
});

// The stand-in serves the API alone and trusts the one proxy in front of it, as TRUST_PROXY=1 sets it.
nginxTest.use({ backendOptions: { staticDir: undefined, trustProxy: 1 } });

const hashedAsset = () => {
  const name = readdirSync(join(DIST, 'assets')).find((file) => file.endsWith('.js'));
  if (!name) throw new Error('the build has no script');
  return `/assets/${name}`;
};

nginxTest('nginx serves the build with the header list, its caching and fallback rules, and passes /v2 on', async ({ request }) => {
  // Reads the generated lines back into a map. Names are lowercased because Playwright reports
  // response headers that way.
  const pageHeaders = Object.fromEntries(
    builtHeaderLines()
      .split('\n')
      .map((line) => /^add_header ([\w-]+) "(.*)" always;$/.exec(line))
      .filter((match) => match !== null)
      .map((match) => [match[1]?.toLowerCase(), match[2]]),
  );
  // Guards the comparisons below: an empty map would match any response.
  expect(Object.keys(pageHeaders)).toEqual(expect.arrayContaining(['content-security-policy', 'permissions-policy', 'strict-transport-security']));

  // `/invoices/12` is a route of the app, not a file, so a 200 with the HTML type shows the
  // fallback to the page.
  for (const path of ['/', '/login', '/invoices/12']) {
    const page = await request.get(path);
    expect(page.status(), path).toBe(200);
    expect(page.headers()).toMatchObject({ ...pageHeaders, 'cache-control': 'no-cache', 'content-type': 'text/html; charset=utf-8' });
  }

  // The page headers are expected here too, since an nginx location with its own `add_header`
  // inherits none from the level above.
  const asset = await request.get(hashedAsset(), { headers: { 'accept-encoding': 'gzip' } });
  expect(asset.headers()).toMatchObject({ ...pageHeaders, 'cache-control': 'public, max-age=31536000, immutable', 'content-encoding': 'gzip' });

  // A missing file under `/assets/` must give 404 and not the fallback page, which a browser would
  // receive as a script.
  const refused = ['/assets/gone-1234abcd.js', `${hashedAsset()}.map`, '/.env', '/.git/config', '/favicon.ico'];
  for (const path of refused) expect((await request.get(path)).status(), path).toBe(404);

  const api = await request.get('/v2/app/status');
  expect(api.status()).toBe(200);
  expect(await api.json()).toMatchObject({ health: 'UP' });
  // The backend's own answers, not the page policy.
  expect(api.headers()['content-security-policy']).not.toBe(pageHeaders['content-security-policy']);
  expect(api.headers()['strict-transport-security']).toBe(pageHeaders['strict-transport-security']);
  expect((await request.get('/v2/no-such-route')).status()).toBe(404);
});

// The policy check is not in the body: the `page` fixture gathers violations and console errors
// and asserts both lists are empty after the test.
nginxTest('through nginx: the login, the dashboard and a sandbox payment, with no policy violation', async ({ page, backend, baseURL }) => {
  const id = backend.repos.contracts.idOf(1, '1000001') ?? 0;
  backend.repos.payments.setProcessor(1, 'mobilPay');

  await loginAs(page);
  await expect(page.getByRole('main').last()).toContainText('Apă Someș');

  await page.goto(`/invoices/${id}`);
  const main = page.getByRole('main').last();
  await expect(main.getByRole('checkbox')).toHaveCount(3);
  await main.getByRole('button', { name: /^Pay [\d.,]+ lei$/ }).click();
  const checkout = page.getByRole('dialog', { name: 'Confirm payment' });
  await checkout.getByRole('checkbox', { name: /I agree/ }).click();
  await checkout.getByRole('button', { name: 'Pay securely' }).click();
  await page.waitForURL(/\/sandbox\/mobilpay\/$/);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await page.waitForURL(/\/payment\/transaction\/result\?aOrderId=VND/);
  // `baseURL` is nginx's address here, so a return to the backend's own port would fail.
  expect(page.url().startsWith(`${baseURL}/payment/`)).toBe(true);
  await expect(page.getByRole('main').last().getByRole('heading', { name: 'Thank you!' })).toBeVisible();
});
