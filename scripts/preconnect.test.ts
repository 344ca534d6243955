import { build } from 'vite';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { apiPreconnect, preconnectOrigin } from './preconnect';

test.each([
  ['an API on another host', { VITE_API_URL: 'https://api.vendral.ro/v2' }, 'https://api.vendral.ro'],
  [
    'the port is part of the origin',
    { VITE_API_URL: 'https://portal.vendral.ro:8443/v2', VITE_DOMAIN: 'https://portal.vendral.ro' },
    'https://portal.vendral.ro:8443',
  ],
  ['unset: the stand-in backend', {}, 'http://localhost:3100'],
  ['a relative base', { VITE_API_URL: '/v2' }, undefined],
  ['the portal’s own origin', { VITE_API_URL: 'https://portal.vendral.ro/v2/', VITE_DOMAIN: 'https://portal.vendral.ro' }, undefined],
  ['not an address', { VITE_API_URL: 'https://' }, undefined],
])('%s', (_case, env, origin) => {
  expect(preconnectOrigin(env)).toBe(origin);
});

test('the built index.html carries the link in its head, and none for a relative base', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'preconnect-'));
  try {
    await writeFile(join(dir, 'index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>');
    const built = async (env: Record<string, string>) => {
      await build({ root: dir, logLevel: 'silent', configFile: false, plugins: [apiPreconnect(env)], build: { outDir: join(dir, 'out'), emptyOutDir: true } });
      return readFile(join(dir, 'out', 'index.html'), 'utf8');
    };
    const html = await built({ VITE_API_URL: 'https://api.vendral.ro/v2' });
    expect(html).toMatch(/<head>[\s\S]*<link rel="preconnect" href="https:\/\/api\.vendral\.ro" crossorigin>[\s\S]*<\/head>/);
    // The renewal and the logged-in requests carry the cookie: a connection of their own.
    expect(html).toMatch(/<head>[\s\S]*<link rel="preconnect" href="https:\/\/api\.vendral\.ro">[\s\S]*<\/head>/);
    expect(await built({ VITE_API_URL: '/v2' })).not.toContain('preconnect');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
