import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { MalformedAnswer } from '../shell/http';
import { UserService } from './UserService';

vi.mock('../shell/settings', () => ({ settings: { apiUrl: 'https://api.example.ro/v2' } }));

let answer = '';
beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response(answer, { status: 200, headers: { 'content-type': 'application/json' } }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test.each([
  ['{"available":true,"message":""}', { available: true, message: '' }],
  ['{"available":"true","message":"USER_ALREADY_EXIST"}', { available: false, message: 'USER_ALREADY_EXIST' }],
  ['"<html>"', MalformedAnswer],
  ['[]', MalformedAnswer],
])('the e-mail availability answer %s', async (body, expected) => {
  answer = body;
  const read = UserService.checkEmailAvailability('a@x.ro');
  if (expected === MalformedAnswer) await expect(read).rejects.toBeInstanceOf(MalformedAnswer);
  else await expect(read).resolves.toEqual(expected);
});

test('the registration reads the suppliers without the login; a success that is no list is a MalformedAnswer', async () => {
  answer = JSON.stringify([
    { id: 0, companyName: 'Fără id' },
    { id: 4, companyName: 'Apă' },
  ]);
  const { result } = renderHook(() => useCompanyList({ anonymous: true }));
  await waitFor(() => expect(result.current.data).toMatchObject([{ id: 4, companyName: 'Apă' }]));
  answer = '{"message":"GENERIC_ERROR"}';
  act(() => result.current.reload());
  await waitFor(() => expect(result.current.error).toBeInstanceOf(MalformedAnswer));
});
