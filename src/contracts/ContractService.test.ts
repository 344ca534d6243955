import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MalformedAnswer } from '../shell/http';
import { ContractService } from './ContractService';

vi.mock('../shell/settings', () => ({
  settings: { apiUrl: 'https://api.example.ro/v2' },
}));

let status = 200;
let answer = '{}';
const sent: { url: string; method: string; body: unknown }[] = [];

beforeEach(() => {
  status = 200;
  answer = '{}';
  sent.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', body: init.body });
    return new Response(status === 204 ? null : answer, { status });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test.each([[0], [-3], [1.5], [Number.NaN]])('remove(%s) sends nothing and fails', async (id) => {
  await expect(ContractService.remove(id)).rejects.toBeInstanceOf(RangeError);
  expect(sent).toEqual([]);
});

test('remove counts only a 200 as removed; another success is no answer it can read', async () => {
  await expect(ContractService.remove(42)).resolves.toBeUndefined();
  status = 204;
  await expect(ContractService.remove(42)).rejects.toBeInstanceOf(MalformedAnswer);
  expect(sent).toEqual(
    Array.from({ length: 2 }, () => ({ url: 'https://api.example.ro/v2/contract/remove/subscription/42', method: 'POST', body: undefined })),
  );
});

test('update sends the body as given; a refusal is thrown', async () => {
  const body = {
    id: 42,
    email: 'a@x.ro',
    phone: '',
    contractElectronicInvoice: {
      electronicInvoiceEmails: [],
      isRevertToPhysicalInvoicePermitted: true,
      generateInvoiceEmail: true,
      generateInvoiceSms: false,
      generateInvoicePush: false,
      extra: 1,
    },
    notifications: { newsSms: null, later: 'x' },
  };
  await ContractService.update(body);
  expect(sent[0]).toMatchObject({
    url: 'https://api.example.ro/v2/contract/update',
    method: 'POST',
  });
  expect(JSON.parse(String(sent[0]?.body))).toEqual(body);
  status = 400;
  await expect(ContractService.update(body)).rejects.toMatchObject({
    status: 400,
  });
});

test('validate reads the answer; a success that is no validation is a MalformedAnswer', async () => {
  const proof = { companyId: 1, contractNumber: '100', invoiceNumber: '7' };
  answer = JSON.stringify({ valid: true, contractName: 'Ana', address: 'Str. 1', invoiceDate: '2024-03-15', invoiceValue: 12.5 });
  await expect(ContractService.validate(proof)).resolves.toMatchObject({ valid: true, invoiceValue: 12.5 });
  for (const body of ['"<html>"', JSON.stringify({ valid: true, invoiceValue: null })]) {
    answer = body;
    await expect(ContractService.validate(proof)).rejects.toBeInstanceOf(MalformedAnswer);
  }
});
