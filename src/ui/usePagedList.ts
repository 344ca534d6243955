import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** A page is a few screens' worth on a phone; drawing it stays well inside one frame budget on a slow one. */
export const PAGE_SIZE = 50;

/**
 * How many entries of a long list to draw: a page, a page more at each `more()`, and all of them while the
 * browser prints, so a printout holds the whole list. A new `listKey` (another filter) starts at one page.
 */
export function usePagedList(total: number, listKey: unknown, pageSize = PAGE_SIZE): { shown: number; total: number; more: () => void } {
  const [state, setState] = useState({ key: listKey, limit: pageSize });
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    // The print layout is taken right after the event: the whole list must be in the document by then.
    const before = () => flushSync(() => setPrinting(true));
    const after = () => setPrinting(false);
    window.addEventListener('beforeprint', before);
    window.addEventListener('afterprint', after);
    return () => {
      window.removeEventListener('beforeprint', before);
      window.removeEventListener('afterprint', after);
    };
  }, []);
  const limit = Object.is(state.key, listKey) ? state.limit : pageSize;
  return { shown: printing ? total : Math.min(total, limit), total, more: () => setState({ key: listKey, limit: limit + pageSize }) };
}
