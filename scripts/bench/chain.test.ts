import { expect, test } from 'vitest';
import { longestChain, waitsWithin, type Timed } from './chain';

const at = (name: string, start: number, end: number): Timed => ({ name, start, end });

// A returning user's load as it is today, and as it is once the two area chunks are preloaded.
const document = at('document', 0, 150);
const main = at('main.js', 155, 310);
const css = at('index.css', 156, 305);
const status = at('GET /app/status', 320, 470);
const refresh = at('POST /auth/refresh', 321, 480);
const catalog = at('i18n-ro.js', 322, 475);

test.each([
  ['nothing', [], []],
  ['one request', [document], ['document']],
  ['requests side by side count once', [at('a', 0, 100), at('b', 10, 120), at('c', 50, 90)], ['a']],
  ['a request sent in the instant the other is answered waited for it', [at('a', 0, 100), at('b', 100, 200)], ['a', 'b']],
  ['a request sent before the other is answered did not wait', [at('a', 0, 100), at('b', 99, 200)], ['a']],
  [
    'the chunks loaded by the router add two round trips',
    [document, css, main, status, refresh, catalog, at('PrivateArea.js', 490, 640), at('DashboardPage.js', 650, 800), at('GET /dashboard/top', 820, 970)],
    ['document', 'main.js', 'POST /auth/refresh', 'PrivateArea.js', 'DashboardPage.js', 'GET /dashboard/top'],
  ],
  [
    'preloaded chunks and the screen requests sent together',
    [document, css, main, status, refresh, catalog, at('PrivateArea.js', 323, 478), at('GET /dashboard/top', 500, 650), at('GET /index/page/data', 501, 640)],
    ['document', 'main.js', 'POST /auth/refresh', 'GET /dashboard/top'],
  ],
  ['the deepest predecessor wins over the one answered last', [at('a', 0, 100), at('b', 110, 200), at('slow', 0, 300), at('d', 310, 400)], ['a', 'b', 'd']],
])('%s', (_case, requests: Timed[], chain: string[]) => {
  expect(longestChain(requests).map((r) => r.name)).toEqual(chain);
  // The order the requests arrive in does not matter.
  expect(longestChain([...requests].reverse()).map((r) => r.name)).toEqual(chain);
});

test('waits within a group name the waiting request and the one it waited for', () => {
  const top = at('GET /dashboard/top', 500, 650);
  const data = at('GET /index/page/data', 501, 640);
  const list = at('GET /contract/list', 660, 800);
  expect(waitsWithin([top, data])).toEqual([]);
  expect(waitsWithin([top, data, list]).map(([waiting, waitedFor]) => `${waiting.name} after ${waitedFor.name}`)).toEqual([
    'GET /contract/list after GET /dashboard/top',
    'GET /contract/list after GET /index/page/data',
  ]);
});
