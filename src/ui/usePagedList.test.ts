/*
 * Drives one hook instance through paging, printing and a change of list key, so each step starts
 * from the limit the previous ones left.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, test } from 'vitest';
import { usePagedList } from './usePagedList';

test('a page at a time, all of it while printing, and one page again for another list', () => {
  const { result, rerender } = renderHook(({ total, key }) => usePagedList(total, key, 10), { initialProps: { total: 25, key: 'all' } });
  expect(result.current.shown).toBe(10);
  act(() => result.current.more());
  expect(result.current.shown).toBe(20);
  act(() => result.current.more());
  // The limit is now 30, capped by the 25 entries; after printing, with 40 entries, that 30 shows.
  expect(result.current.shown).toBe(25);

  act(() => void window.dispatchEvent(new Event('beforeprint')));
  rerender({ total: 40, key: 'all' });
  expect(result.current.shown).toBe(40);
  act(() => void window.dispatchEvent(new Event('afterprint')));
  expect(result.current.shown).toBe(30);

  rerender({ total: 40, key: 'one supplier' });
  expect(result.current.shown).toBe(10);
});
