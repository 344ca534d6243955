import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';

type Pending = { path: string; resolve: (body: unknown) => void; reject: (error: unknown) => void };
const calls = vi.hoisted(() => ({ pending: [] as Pending[] }));

vi.mock('./privateClient', () => ({
  privateClient: {
    get: (path: string) =>
      new Promise((resolve, reject) => {
        calls.pending.push({ path, resolve, reject });
      }),
  },
}));

import { loadAhead, useCachedLoader } from './useCachedLoader';

beforeEach(() => {
  calls.pending = [];
});

async function answer(index: number, body: unknown): Promise<void> {
  await act(async () => {
    calls.pending[index]?.resolve(body);
  });
}

test('a first show loads once: loading, then the body; a failure shows the failure', async () => {
  const { result } = renderHook(() => useCachedLoader<{ n: number }>('/dashboard/top'));
  expect(result.current).toEqual({ data: undefined, error: undefined });
  expect(calls.pending.map((c) => c.path)).toEqual(['/dashboard/top']);
  await answer(0, { n: 1 });
  expect(result.current.data).toEqual({ n: 1 });

  const failing = renderHook(() => useCachedLoader('/x'));
  await act(async () => calls.pending[1]?.reject(new Error('down')));
  expect(failing.result.current).toEqual({ data: undefined, error: new Error('down') });
});

test('overlapping runs: each answer is shown as it arrives and the last to arrive stays', async () => {
  const { result, rerender } = renderHook(({ trigger }) => useCachedLoader<string>('/p', trigger), { initialProps: { trigger: 0 } });
  rerender({ trigger: 1 });
  expect(calls.pending).toHaveLength(2);
  await answer(1, 'second');
  expect(result.current.data).toBe('second');
  await answer(0, 'first, late');
  expect(result.current.data).toBe('first, late');
});

test('every raised trigger asks the backend, soft or hard, however old the stored copy', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    const { result, rerender } = renderHook(({ trigger, mode }) => useCachedLoader<string>('/p', trigger, mode), {
      initialProps: { trigger: 0, mode: 'reload.soft' },
    });
    await answer(0, 'v1');
    vi.setSystemTime(Date.now() + 31 * 60_000);
    rerender({ trigger: 1, mode: 'reload.soft' });
    expect(result.current.data).toBeUndefined();
    expect(calls.pending).toHaveLength(2);
    rerender({ trigger: 1, mode: 'reload.hard' });
    expect(calls.pending).toHaveLength(2);
    rerender({ trigger: 2, mode: 'reload.hard' });
    expect(calls.pending).toHaveLength(3);
    await answer(2, 'v3');
    expect(result.current.data).toBe('v3');
  } finally {
    vi.useRealTimers();
  }
});

test('an empty path asks nothing; an answer after the screen went away changes nothing', async () => {
  renderHook(() => useCachedLoader(''));
  expect(calls.pending).toHaveLength(0);
  const { result, unmount } = renderHook(() => useCachedLoader<string>('/p'));
  unmount();
  await answer(0, 'late');
  expect(result.current.data).toBeUndefined();
});

test('an answer asked ahead serves the first run of its path once; a later or a late run asks again', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    loadAhead(['/ahead', '/stale']);
    expect(calls.pending.map((c) => c.path)).toEqual(['/ahead', '/stale']);
    const { result, rerender } = renderHook(({ trigger }) => useCachedLoader<string>('/ahead', trigger), { initialProps: { trigger: 0 } });
    expect(calls.pending).toHaveLength(2);
    await answer(0, 'early');
    expect(result.current.data).toBe('early');
    rerender({ trigger: 1 });
    expect(calls.pending.map((c) => c.path)).toEqual(['/ahead', '/stale', '/ahead']);

    vi.setSystemTime(Date.now() + 11_000);
    renderHook(() => useCachedLoader<string>('/stale'));
    expect(calls.pending.map((c) => c.path)).toEqual(['/ahead', '/stale', '/ahead', '/stale']);
  } finally {
    vi.useRealTimers();
  }
});

test('an empty answer ends the loading with null data', async () => {
  const { result } = renderHook(() => useCachedLoader<unknown>('/empty'));
  await answer(calls.pending.length - 1, undefined);
  expect(result.current).toEqual({ data: null, error: undefined });
});

test('a failed load is asked again when the connection comes back; a loaded one is not', async () => {
  const loaded = renderHook(() => useCachedLoader<string>('/fine'));
  await answer(0, 'here');
  const { result } = renderHook(() => useCachedLoader<string>('/p'));
  await act(async () => calls.pending[1]?.reject(new Error('offline')));
  expect(result.current.error).toEqual(new Error('offline'));

  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(calls.pending.map((c) => c.path)).toEqual(['/fine', '/p', '/p']);
  expect(result.current).toEqual({ data: undefined, error: undefined });
  await answer(2, 'back');
  expect(result.current.data).toBe('back');
  expect(loaded.result.current.data).toBe('here');

  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(calls.pending).toHaveLength(3);
});
