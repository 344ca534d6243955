import { expect, test } from 'vitest';
import { getQueryParam } from './query';

test.each([
  ['?ca=qO1SgHpqO', 'qO1SgHpqO'],
  ['ca=qO1SgHpqO', 'qO1SgHpqO'],
  ['?x=1&ca=a%20b', 'a%20b'],
  ['?ca=a=b', 'a'],
  ['?ca=&ca=x', ''],
  ['?ca=x&ca=y', 'x'],
  ['?ca', ''],
  ['?xca=1&cax=2', undefined],
  ['?CA=1', undefined],
  ['?x=1', undefined],
  ['', undefined],
  ['?', undefined],
])('%j → %j', (search, expected) => {
  expect(getQueryParam(search, 'ca')).toBe(expected);
});
