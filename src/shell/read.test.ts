import { expect, test } from 'vitest';
import { asSent, numberOf, readFields, readList, text } from './read';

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
