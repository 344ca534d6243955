/*
 * Holds the served OpenAPI document against the code and the copy in the docs folder. A real
 * backend is started once and its document fetched over the public route; the tests then read that
 * one parsed object.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type Backend, createBackend } from '../../app';
import { OPENAPI_PATH } from './openapi';

/**
 * Just the parts of an operation that the tests read.
 */
interface Operation {
  responses: Record<string, { content?: Record<string, { schema?: { properties?: { message?: { enum?: string[] } } } }> }>;
}
type Document = { openapi: string; paths: Record<string, Record<string, Operation>> };

/**
 * Four levels up from this folder is the repository root, which holds both `backend` and `docs`.
 */
const root = fileURLToPath(new URL('../../../..', import.meta.url));
let backend: Backend;
let served: Document;

beforeAll(async () => {
  backend = await createBackend();
  const answer = await backend.inject({ method: 'GET', url: OPENAPI_PATH });
  expect(answer.statusCode).toBe(200);
  served = answer.json();
});
afterAll(() => backend.close());

const operations = () => Object.entries(served.paths).flatMap(([path, ops]) => Object.entries(ops).map(([method, op]) => ({ path, method, op })));

test('the document names every API route with the JSON body of its success, and nothing outside the API', () => {
  expect(served.openapi).toBe('3.1.0');
  expect(Object.keys(served.paths).every((path) => path.startsWith('/v2/'))).toBe(true);
  // The route that serves the document is left out of it.
  expect(served.paths[OPENAPI_PATH]).toBeUndefined();
  for (const { path, op } of operations()) {
    const success = op.responses['200'] ?? op.responses['201'];
    const types = Object.keys(success?.content ?? {});
    expect(types, path).toEqual([path === '/v2/invoice/pdf/{token}' ? 'application/pdf' : 'application/json']);
  }
});

// Codes written out in the routes, e.g. `new ApiError(404, 'METER_NOT_FOUND')`.
function thrownCodes(): [number, string][] {
  const folder = join(root, 'backend/src/routes/v2');
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  const source = files.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
  // Matches a three-digit status and a quoted code written directly in the call; a status or code
  // passed as a variable is not seen.
  return [...source.matchAll(/ApiError\((\d{3}), '([A-Z_]+)'/g)].map((match) => [Number(match[1]), match[2] ?? '']);
}

test('every refusal the routes answer is documented under its status', () => {
  // Entries look like "404 METER_NOT_FOUND" and are pooled over the whole API, so a code
  // documented under another route with the same status passes too.
  const documented = new Set(
    operations().flatMap(({ op }) =>
      Object.entries(op.responses).flatMap(([status, answer]) =>
        (answer.content?.['application/json']?.schema?.properties?.message?.enum ?? []).map((code) => `${status} ${code}`),
      ),
    ),
  );
  // Checked in one direction: a documented code that no route throws does not fail here.
  const missing = thrownCodes().filter(([status, code]) => !documented.has(`${status} ${code}`));
  expect(missing).toEqual([]);
});

test('the document handed to the backend team is the one served', () => {
  const file = JSON.parse(readFileSync(join(root, 'docs/openapi.json'), 'utf8')) as unknown;
  // Compares parsed values, so key order and formatting do not matter.
  expect(file, 'docs/openapi.json is out of date: run `npm run openapi`').toEqual(served);
});
