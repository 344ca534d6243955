import { expect, test } from 'vitest';
import { all, asSent, identifier, identifierIn, numberOf, readFields, readList, readStrict, text } from './read';

test.each([
  // value, text, asSent, numberOf or 0
  ['a text', 'abc', 'abc', 'abc', 0],
  ['a number', 12.5, '12.5', 12.5, 12.5],
  ['a numeric text', '12.5', '12.5', '12.5', 12.5],
  ['a blank text', '  ', '  ', '  ', 0],
  ['NaN', Number.NaN, '', '', 0],
  ['Infinity', Number.POSITIVE_INFINITY, '', '', 0],
  ['null', null, '', '', 0],
  ['an object', { toString: () => 'x' }, '', '', 0],
  ['a list', [1], '', '', 0],
  ['true', true, '', '', 0],
])('%s', (_case, value, asText, sent, amount) => {
  expect(text(value)).toBe(asText);
  expect(asSent(value)).toBe(sent);
  expect(numberOf(value) ?? 0).toBe(amount);
});

test('a record takes exactly the members it has readers for, each read even when absent', () => {
  expect(readFields({ name: 7, extra: 'x' }, { name: text, missing: (value) => numberOf(value) ?? 0 })).toEqual({ name: '7', missing: 0 });
});

test('a list keeps the objects its reader accepts, in order', () => {
  const read = (entry: Record<string, unknown>) => (typeof entry.id === 'number' ? entry.id : undefined);
  expect(readList([{ id: 2 }, null, [], 'x', { id: 'no' }, { id: 1 }], read)).toEqual([2, 1]);
  expect(readList({ id: 1 }, read)).toEqual([]);
});

test.each([
  // value, as an answer's id, as an address's id
  [12, 12, undefined],
  ['12', undefined, 12],
  ['012', undefined, 12],
  [0, undefined, undefined],
  ['0', undefined, undefined],
  [-3, undefined, undefined],
  ['-3', undefined, undefined],
  [1.5, undefined, undefined],
  ['1.5', undefined, undefined],
  ['12abc', undefined, undefined],
  ['1e1', undefined, undefined],
  [' 12', undefined, undefined],
  ['', undefined, undefined],
  [2 ** 53, undefined, undefined],
  ['9007199254740993', undefined, undefined],
  [null, undefined, undefined],
])('the id rule reads %j as %j in an answer and %j in an address', (value, inAnswer, inAddress) => {
  expect(identifier(value)).toBe(inAnswer);
  expect(identifierIn(typeof value === 'string' ? value : undefined)).toBe(inAddress);
});

test('a strict record or list is all or nothing', () => {
  const readers = { id: identifier, name: (value: unknown) => (typeof value === 'string' ? value : undefined) };
  expect(readStrict({ id: 3, name: 'a', extra: 1 }, readers)).toEqual({ id: 3, name: 'a' });
  expect(readStrict({ id: 3 }, readers)).toBeUndefined();
  expect(all([1, 2], identifier)).toEqual([1, 2]);
  expect(all([1, 'x'], identifier)).toBeUndefined();
  expect(all(undefined, identifier)).toBeUndefined();
});
