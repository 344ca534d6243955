import { useEffect, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A scroller is a Tab stop only while it must be one: its content overflows and holds nothing the
 * keyboard can reach, so the keys could not scroll it otherwise.
 */
export function useScrollerFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    const update = () => {
      const overflows = scroller.scrollHeight > scroller.clientHeight + 1;
      // The first focusable descendant settles it; a long list need not be gathered whole.
      const must = overflows && scroller.querySelector(FOCUSABLE) === null;
      if (must !== (scroller.tabIndex === 0)) {
        if (must) scroller.tabIndex = 0;
        else scroller.removeAttribute('tabindex');
      }
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(update);
    resized.observe(scroller);
    for (const child of Array.from(scroller.children)) resized.observe(child);
    const changed = new MutationObserver(update);
    changed.observe(scroller, { childList: true, subtree: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [ref]);
}
