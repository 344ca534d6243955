import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';

type Pending = { path: string; resolve: (body: unknown) => void; reject: (error: unknown) => void };
const calls = vi.hoisted(() => ({ pending: [] as Pending[] }));

vi.mock('./privateClient', () => ({
  privateClient: {
    get: (path: string) => new Promise((resolve, reject) => calls.pending.push({ path, resolve, reject })),
  },
}));

import { errorCode, MalformedAnswer } from './http';
import { defineEndpoint, loadAhead, readAnswer, useEndpoint } from './useEndpoint';

const counter = defineEndpoint('/count', (body) => (typeof body === 'object' && body !== null && 'n' in body && typeof body.n === 'number' ? body.n : null));
const word = (path: string) => defineEndpoint(path, (body) => (typeof body === 'string' ? body : null));
const paths = () => calls.pending.map((call) => call.path);

beforeEach(() => {
  calls.pending = [];
});

async function answer(index: number, body: unknown): Promise<void> {
  await act(async () => calls.pending[index]?.resolve(body));
}

test.each([
  ['a readable record', (p: Pending) => p.resolve({ n: 3 }), { data: 3, failed: false, loading: false }],
  ['an answer that is not the record', (p: Pending) => p.resolve('<html>'), { data: undefined, failed: true, loading: false }],
  ['an empty answer', (p: Pending) => p.resolve(undefined), { data: undefined, failed: true, loading: false }],
  ['a failed load', (p: Pending) => p.reject(new Error('down')), { data: undefined, failed: true, loading: false, error: new Error('down') }],
])('%s', async (_case, settle, expected) => {
  const { result } = renderHook(() => useEndpoint(counter));
  expect(result.current).toMatchObject({ data: undefined, failed: false, loading: true });
  expect(paths()).toEqual(['/count']);
  await act(async () => settle(calls.pending[0]!));
  expect(result.current).toMatchObject(expected);
});

test('a service reading an unreadable answer throws the one malformed-answer error, which carries no error code', () => {
  expect(readAnswer(counter, { n: 1 })).toBe(1);
  expect(() => readAnswer(counter, { message: 'SOME_CODE' })).toThrow(MalformedAnswer);
  expect(errorCode(new MalformedAnswer('/count'))).toBeUndefined();
});

test('a reload asks again through loading, and only the latest run lands: a late answer asked before a change is dropped', async () => {
  const { result } = renderHook(() => useEndpoint(word('/p')));
  await answer(0, 'v1');
  expect(result.current.data).toBe('v1');
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ data: undefined, loading: true });
  act(() => result.current.reload());
  expect(paths()).toEqual(['/p', '/p', '/p']);
  await answer(2, 'after the change');
  await answer(1, 'before the change, late');
  expect(result.current.data).toBe('after the change');
});

test('an answer after the screen went away changes nothing', async () => {
  const { result, unmount } = renderHook(() => useEndpoint(word('/p')));
  unmount();
  await answer(0, 'late');
  expect(result.current.data).toBeUndefined();
});

test('an answer asked ahead serves the first run of its path once; a later or a late run asks again', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    loadAhead(['/ahead', '/stale']);
    expect(paths()).toEqual(['/ahead', '/stale']);
    const { result } = renderHook(() => useEndpoint(word('/ahead')));
    expect(calls.pending).toHaveLength(2);
    await answer(0, 'early');
    expect(result.current.data).toBe('early');
    act(() => result.current.reload());
    expect(paths()).toEqual(['/ahead', '/stale', '/ahead']);

    vi.setSystemTime(Date.now() + 11_000);
    renderHook(() => useEndpoint(word('/stale')));
    expect(paths()).toEqual(['/ahead', '/stale', '/ahead', '/stale']);
  } finally {
    vi.useRealTimers();
  }
});

test('a failed load is asked again when the connection comes back; a loaded one is not', async () => {
  const loaded = renderHook(() => useEndpoint(word('/fine')));
  await answer(0, 'here');
  const { result } = renderHook(() => useEndpoint(word('/p')));
  await act(async () => calls.pending[1]?.reject(new Error('offline')));
  expect(result.current.error).toEqual(new Error('offline'));

  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(paths()).toEqual(['/fine', '/p', '/p']);
  expect(result.current).toMatchObject({ loading: true, failed: false });
  await answer(2, 'back');
  expect(result.current.data).toBe('back');
  expect(loaded.result.current.data).toBe('here');

  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(calls.pending).toHaveLength(3);
});
