import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';

const calls = vi.hoisted(() => ({ pending: [] as { resolve: (body: unknown) => void; reject: (error: unknown) => void }[] }));

vi.mock('./privateClient', () => ({
  privateClient: { get: () => new Promise((resolve, reject) => calls.pending.push({ resolve, reject })) },
}));

import { errorCode, MalformedAnswer } from './http';
import { defineEndpoint, readAnswer, useEndpoint } from './useEndpoint';

const counter = defineEndpoint('/count', (body) => (typeof body === 'object' && body !== null && 'n' in body && typeof body.n === 'number' ? body.n : null));

beforeEach(() => {
  calls.pending = [];
});

test.each([
  ['a readable record', (p: (typeof calls.pending)[number]) => p.resolve({ n: 3 }), { data: 3, failed: false, loading: false }],
  ['an answer that is not the record', (p: (typeof calls.pending)[number]) => p.resolve('<html>'), { data: undefined, failed: true, loading: false }],
  ['an empty answer', (p: (typeof calls.pending)[number]) => p.resolve(undefined), { data: undefined, failed: true, loading: false }],
  ['a failed load', (p: (typeof calls.pending)[number]) => p.reject(new Error('down')), { data: undefined, failed: true, loading: false }],
])('%s', async (_case, settle, expected) => {
  const { result } = renderHook(() => useEndpoint(counter));
  expect(result.current).toMatchObject({ data: undefined, failed: false, loading: true });
  await act(async () => settle(calls.pending[0]!));
  expect(result.current).toMatchObject(expected);
});

test('a service reading an unreadable answer throws the one malformed-answer error, which carries no error code', () => {
  expect(readAnswer(counter, { n: 1 })).toBe(1);
  expect(() => readAnswer(counter, { message: 'SOME_CODE' })).toThrow(MalformedAnswer);
  expect(errorCode(new MalformedAnswer('/count'))).toBeUndefined();
});
