import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { shellFiles, WORKER_FILE } from './workerBuild';

let publicDir = '';

beforeEach(async () => {
  publicDir = await mkdtemp(join(tmpdir(), 'public-'));
  await mkdir(join(publicDir, 'assets', 'icon'), { recursive: true });
  await writeFile(join(publicDir, 'assets', 'icon', 'icon-192.png'), 'png');
  await writeFile(join(publicDir, 'manifest.webmanifest'), '{}');
  await mkdir(join(publicDir, 'assets', 'img'), { recursive: true });
  await writeFile(join(publicDir, 'assets', 'img', 'login.jpg'), 'jpg');
  await writeFile(join(publicDir, 'assets', 'img', 'logo.svg'), '<svg/>');
});

afterEach(async () => {
  await rm(publicDir, { recursive: true, force: true });
});

function bundle(script = 'console.log(1)'): Rollup.OutputBundle {
  const chunk = (fileName: string, code: string) => ({ type: 'chunk', fileName, code }) as Rollup.OutputChunk;
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as Rollup.OutputAsset;
  const outputs = [
    chunk('assets/index-AbCd1234.js', script),
    asset('assets/index-AbCd1234.js.map', '{}'),
    asset('assets/index-EfGh5678.css', 'body{}'),
    asset('index.html', '<!doctype html>'),
    asset(WORKER_FILE, 'self'),
  ];
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

test('the worker precaches the bundle, the icons and the public files but pictures, without source maps or itself', async () => {
  const files = await shellFiles({ base: '/', publicDir }, bundle());
  expect(files).toEqual({
    version: expect.stringMatching(/^[0-9a-f]{16}$/),
    index: '/index.html',
    hashed: ['/assets/index-AbCd1234.js', '/assets/index-EfGh5678.css'],
    plain: ['/assets/icon/icon-192.png', '/assets/img/logo.svg', '/index.html', '/manifest.webmanifest'],
    pictures: ['/assets/img/login.jpg'],
  });
});

test('the version follows the content of the build, public files included', async () => {
  const version = async (script?: string) => (await shellFiles({ base: '/', publicDir }, bundle(script))).version;
  const first = await version();
  expect(await version()).toBe(first);
  expect(await version('console.log(2)')).not.toBe(first);
  await writeFile(join(publicDir, 'manifest.webmanifest'), '{"start_url":"/dashboard"}');
  expect(await version()).not.toBe(first);
});
