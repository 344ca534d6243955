import { describe, expect, test } from 'vitest';
import { decodeReturnPath, safeInAppPath } from './inAppPath';

describe('safeInAppPath', () => {
  test.each([
    ['/invoices', '/invoices'],
    ['/invoices/history?type=partial#top', '/invoices/history?type=partial#top'],
    ['/%2F/evil', '/%2F/evil'],
    ['/', '/'],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['/invoices\\x', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['invoices', null],
    [' /invoices', null],
    ['/\t/evil.example', null],
    ['/in\nvoices', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (candidate, expected) => {
    expect(safeInAppPath(candidate)).toBe(expected);
  });
});

describe('decodeReturnPath', () => {
  test.each([
    ['%2Finvoices', '/invoices'],
    ['%2Finvoices%2F12%3Ftype%3Dpartial', '/invoices/12?type=partial'],
    ['/invoices', '/invoices'],
    ['%2F%2Fevil.example', null],
    ['/%2F/evil', null],
    ['%2F%5Cevil.example', null],
    ['https%3A%2F%2Fevil.example', null],
    ['javascript%3Aalert(1)', null],
    ['%2F%09%2Fevil.example', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (segment, expected) => {
    expect(decodeReturnPath(segment)).toBe(expected);
  });
});
