import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { nginxSnippet, securityHeaders } from './securityHeaders';

const file = readFileSync(new URL('../deploy/security-headers.conf', import.meta.url), 'utf8');
const headerLines = (text: string) => text.split('\n').filter((line) => line.startsWith('add_header '));

test("the nginx header lines are the one list's, for the settings their file names", () => {
  const command = file.split('\n').find((line) => line.includes('npx tsx scripts/securityHeaders.ts')) ?? '';
  const env = Object.fromEntries([...command.matchAll(/(VITE_\w+)=(\S+)/g)].map((match) => [match[1], match[2]]));
  expect(env.VITE_API_URL).toBe('/v2');
  expect(headerLines(file)).toEqual(headerLines(nginxSnippet(securityHeaders(env))));
});
