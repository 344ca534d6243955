/*
 * Checks the request limits on PDF drawing, profile changes and contact messages, and the origin
 * used in PDF links. Each test starts its own backend through start, with small limits so that a
 * few requests reach them, and the hook after each test closes it. Requests are injected, so a
 * test can choose the remote address they seem to come from.
 */
import { afterEach, expect, test } from 'vitest';
import type { Backend, BackendOptions } from '../../app';
import { DEMO_EMAIL, get, login, post, testBackend } from '../../testing';
import { SUPPORT_ADDRESS } from './contact/routes';

let backend: Backend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/**
 * Keeps the backend in the shared variable for the closing hook, and logs in so that tests have a
 * token at hand.
 */
async function start(options: BackendOptions) {
  backend = await testBackend(options);
  return { backend, token: (await login(backend)).token };
}

type Listed = { invoiceTabDetails: { invoices: { number: string; pdfLink: string }[] }[] };
// 1100035's PDF is not there yet.
const linksOf = (res: { json: <T>() => T }) =>
  res.json<Listed>().invoiceTabDetails.flatMap((group) => group.invoices.filter((invoice) => invoice.number !== '1100035').map((invoice) => invoice.pdfLink));
/**
 * Links are absolute, but injected requests need only the path.
 */
const path = (link: string) => new URL(link).pathname;

test('PDF links name the configured API origin, whatever Host or X-Forwarded-Host the list was asked with', async () => {
  // The configured origin ends in a slash, yet the links must have a single slash before "v2".
  const { backend: b, token } = await start({ apiOrigin: 'https://api.portal.test/', trustProxy: 1 });
  const res = await b.inject({
    method: 'GET',
    url: '/v2/invoice/list',
    headers: { authorization: `Bearer ${token}`, host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'http' },
  });
  const links = linksOf(res);
  // Without this, an empty list would let the loop below pass without checking anything.
  expect(links.length).toBeGreaterThan(3);
  for (const link of links) expect(link).toMatch(/^https:\/\/api\.portal\.test\/v2\/invoice\/pdf\/[^/]+$/);
});

test('a PDF link asked for a hundred times at once is drawn once; new drawings are limited per address', async () => {
  const { backend: b, token } = await start({ rateLimit: { pdfRendersPerAddress: 2 } });
  const links = linksOf(await get(b, '/invoice/list', token)).map(path);
  const pdf = (link: string) => b.inject({ method: 'GET', url: link, remoteAddress: '10.0.0.7' });
  const [first = '', second = '', third = ''] = links;

  // All hundred start before any is awaited. They must count as one drawing: the limit is 2, and
  // the second link still has to succeed afterwards.
  const burst = await Promise.all(Array.from({ length: 100 }, () => pdf(first)));
  expect(new Set(burst.map((res) => res.statusCode))).toEqual(new Set([200]));
  expect(new Set(burst.map((res) => res.body)).size).toBe(1);
  expect((await pdf(second)).statusCode).toBe(200);
  // The first and second links used up both drawings, so a third one from this address is refused.
  const refused = await pdf(third);
  expect([refused.statusCode, refused.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
  expect(refused.headers['retry-after']).toBeDefined();
  // Drawn already: answered from memory, also past the limit.
  expect((await pdf(first)).statusCode).toBe(200);
  // The same link that was just refused works from another address, which has its own count.
  expect((await b.inject({ method: 'GET', url: third, remoteAddress: '10.0.0.8' })).statusCode).toBe(200);
});

test('profile changes are limited per user, so are the mails they send', async () => {
  const { backend: b, token } = await start({ rateLimit: { profileChangesPerUser: 2 } });
  const change = () => post(b, '/profile', { name: 'Ion Popescu', newPassword: 'Alta#Parola7' }, { token });
  // The awaits run one after another, so it is the third change that meets the limit of 2.
  expect([(await change()).statusCode, (await change()).statusCode, (await change()).statusCode]).toEqual([200, 200, 429]);
  // The refused change must not have sent a mail.
  expect(b.outbox.list(DEMO_EMAIL)).toHaveLength(2);
  // Another login of the same user shares the count.
  const again = await login(b);
  // A change of name alone is refused too: requests are counted, not mails.
  expect((await post(b, '/profile', { name: 'Ion Popescu' }, { token: again.token })).statusCode).toBe(429);
});

test('contact messages are limited per sender, from any address', async () => {
  const { backend: b } = await start({ rateLimit: { contactPerSender: 2 } });
  const send = (email: string, remoteAddress: string) =>
    b.inject({
      method: 'POST',
      url: '/v2/contact',
      remoteAddress,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Ana Pop', email, body: 'Bună ziua' }),
    });
  const statuses = [];
  for (const [email, address] of [
    ['ana@example.ro', '10.0.0.1'],
    ['ANA@example.ro', '10.0.0.2'],
    ['ana@example.ro', '10.0.0.3'],
    ['ion@example.ro', '10.0.0.3'],
  ] as const) {
    statuses.push((await send(email, address)).statusCode);
  }
  // The second message counts for the same sender despite the capitals, so the third is refused
  // though its address is new. The fourth comes from that same address but another sender, and
  // passes.
  expect(statuses).toEqual([200, 200, 429, 200]);
  // Three were accepted; the refused one leaves no mail.
  expect(b.outbox.list(SUPPORT_ADDRESS)).toHaveLength(3);
});
