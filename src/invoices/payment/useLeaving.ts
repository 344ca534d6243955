import { useEffect, useState } from 'react';

/**
 * Set once a processor form is posted: the button stays busy while the browser leaves, so a
 * second tap cannot start a second order. A page the browser brings back from its cache starts usable again.
 */
export function useLeaving(): [boolean, () => void] {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) setLeaving(false);
    };
    window.addEventListener('pageshow', restored);
    return () => window.removeEventListener('pageshow', restored);
  }, []);
  return [leaving, () => setLeaving(true)];
}
