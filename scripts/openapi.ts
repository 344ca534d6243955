import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { createBackend } from '../backend/src/app';
import { OPENAPI_PATH } from '../backend/src/plugins/external/openapi';

export const OPENAPI_FILE = 'docs/openapi.json';

/** The API document as the stand-in serves it, formatted as the project formats its JSON. */
export async function openapiDocument(): Promise<string> {
  const backend = await createBackend({ dbPath: ':memory:' });
  try {
    const answer = await backend.inject({ method: 'GET', url: OPENAPI_PATH });
    if (answer.statusCode !== 200) throw new Error(`${OPENAPI_PATH} answered ${answer.statusCode}`);
    const file = resolve(OPENAPI_FILE);
    return await format(answer.body, { ...(await resolveConfig(file)), filepath: file });
  } finally {
    await backend.close();
  }
}

// `npm run openapi [file]` writes the document for the backend's team (docs/openapi.json by default).
if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/openapi.ts')) {
  const target = resolve(process.argv[2] ?? OPENAPI_FILE);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await openapiDocument());
  console.log(`Wrote ${target}`);
}
