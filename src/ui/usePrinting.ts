import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Whether the browser is printing now: its print events, or print media (a print preview, a PDF made from the page). */
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    const media = window.matchMedia?.('print');
    // The print layout is taken right after the event: what it shows must be in the document by then.
    const before = () => flushSync(() => setPrinting(true));
    const after = () => setPrinting(media?.matches ?? false);
    const changed = () => (media?.matches ? before() : after());
    window.addEventListener('beforeprint', before);
    window.addEventListener('afterprint', after);
    media?.addEventListener('change', changed);
    if (media?.matches) setPrinting(true);
    return () => {
      window.removeEventListener('beforeprint', before);
      window.removeEventListener('afterprint', after);
      media?.removeEventListener('change', changed);
    };
  }, []);
  return printing;
}
