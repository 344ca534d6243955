import { useState } from 'react';
import { usePrinting } from './usePrinting';

/** A page is a few screens' worth on a phone; drawing it stays well inside one frame budget on a slow one. */
export const PAGE_SIZE = 50;

/**
 * How many entries of a long list to draw: a page, a page more at each `more()`, and all of them while the
 * browser prints, so a printout holds the whole list. A new `listKey` (another filter) starts at one page.
 */
export function usePagedList(total: number, listKey: unknown, pageSize = PAGE_SIZE): { shown: number; total: number; more: () => void } {
  const [state, setState] = useState({ key: listKey, limit: pageSize });
  const printing = usePrinting();
  const limit = Object.is(state.key, listKey) ? state.limit : pageSize;
  return { shown: printing ? total : Math.min(total, limit), total, more: () => setState({ key: listKey, limit: limit + pageSize }) };
}
