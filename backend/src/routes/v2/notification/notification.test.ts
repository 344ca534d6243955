import { expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, login, post } from '../../../testing';
import { eachWithDemoLoggedIn } from '../../../testSession';

let backend: Backend;
let token: string;
eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
});

interface Listed {
  id: number;
  readingDate: string | null;
}

const notifications = async (as = token): Promise<Listed[]> => (await get(backend, '/dashboard/top', as)).json().userNotifications;
const unread = async (as = token): Promise<number> => (await get(backend, '/dashboard/menu', as)).json().totalUnreadNotifications;

test('marking a notification read sets its reading date once and lowers the unread count', async () => {
  const first = (await notifications()).find((n) => n.readingDate === null)!;
  const answer = await post(backend, `/user-notification/${first.id}`, { readingDate: '2026-03-15T14:05:09.123' }, { token });
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({});
  expect((await notifications()).find((n) => n.id === first.id)?.readingDate).toBe('2026-03-15T14:05:09.123');
  expect(await unread()).toBe(2);

  await post(backend, `/user-notification/${first.id}`, { readingDate: '2026-03-16T08:00:00.000' }, { token });
  expect((await notifications()).find((n) => n.id === first.id)?.readingDate).toBe('2026-03-15T14:05:09.123');
});

test('deleting a notification removes it from the counters', async () => {
  const [first, second] = await notifications();
  const answer = await post(backend, `/user-notification/delete/${first!.id}`, undefined, { token });
  expect(answer.statusCode).toBe(200);
  expect((await notifications()).map((n) => n.id)).not.toContain(first!.id);
  expect((await notifications())[0]?.id).toBe(second!.id);
  expect((await post(backend, `/user-notification/delete/${first!.id}`, undefined, { token })).json()).toEqual({ message: 'NOTIFICATION_NOT_FOUND' });
});

test("another user's notifications can be neither read nor deleted", async () => {
  const other = await login(backend, 'pending@vendral.ro', 'OldVendral#2026');
  const [target] = (await notifications()).filter((n) => n.readingDate === null);
  for (const url of [`/user-notification/${target!.id}`, `/user-notification/delete/${target!.id}`]) {
    const answer = await post(backend, url, { readingDate: '2026-03-15T14:05:09.123' }, { token: other.token });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: 'NOTIFICATION_NOT_FOUND' });
  }
  expect((await notifications()).find((n) => n.id === target!.id)?.readingDate).toBeNull();
  expect(await unread()).toBe(3);
});

test.each([
  ['a date with a zone', '/user-notification/ID', { readingDate: '2026-03-15T14:05:09.123Z' }],
  ['a date without milliseconds', '/user-notification/ID', { readingDate: '2026-03-15T14:05:09' }],
  ['a date that is not one', '/user-notification/ID', { readingDate: '2026-13-45T25:05:09.123' }],
  ['no reading date', '/user-notification/ID', {}],
  ['a number as the date', '/user-notification/ID', { readingDate: 20260315 }],
  ['an id that is not a number', '/user-notification/1%20OR%201=1', { readingDate: '2026-03-15T14:05:09.123' }],
  ['a deletion id that is not a number', '/user-notification/delete/abc', undefined],
])('%s is refused and changes nothing', async (_case, url, body) => {
  const before = await notifications();
  const id = before.find((n) => n.readingDate === null)!.id;
  const answer = await post(backend, url.replace('ID', String(id)), body, { token });
  expect(answer.statusCode).toBe(400);
  expect(answer.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
  expect(await notifications()).toEqual(before);
});

test('both operations need a logged-in user', async () => {
  const [first] = await notifications();
  expect((await post(backend, `/user-notification/${first!.id}`, { readingDate: '2026-03-15T14:05:09.123' })).statusCode).toBe(401);
  expect((await post(backend, `/user-notification/delete/${first!.id}`)).statusCode).toBe(401);
});
