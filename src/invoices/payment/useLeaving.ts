import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Set once a processor form is posted: the button stays busy while the browser leaves, so a
 * second tap cannot start a second order, not even one that comes before the next render.
 * A page the browser brings back from its cache starts usable again.
 */
export function useLeaving(): [boolean, () => void, () => boolean] {
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      left.current = false;
      setLeaving(false);
    };
    window.addEventListener('pageshow', restored);
    return () => window.removeEventListener('pageshow', restored);
  }, []);
  const leave = useCallback(() => {
    left.current = true;
    setLeaving(true);
  }, []);
  const isLeaving = useCallback(() => left.current, []);
  return [leaving, leave, isLeaving];
}
