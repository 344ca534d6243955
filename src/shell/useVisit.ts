import { useEffect, useRef, useState } from 'react';
import { useLocation, useResolvedPath } from 'react-router-dom';

const normal = (path: string) => path.toLowerCase().replace(/\/+$/, '');

/**
 * Counts the times a screen is entered again after it was left. The outlet keeps left screens
 * alive for going back, so screens whose state must start afresh on every visit key it on this.
 * A kept screen still sees the current address, so it is shown exactly while that is its own path.
 */
export function useVisit(): number {
  const { pathname } = useLocation();
  const own = useResolvedPath('.').pathname;
  const shown = normal(pathname) === normal(own);
  const [visit, setVisit] = useState(0);
  const wasShown = useRef(shown);

  useEffect(() => {
    if (shown && !wasShown.current) setVisit((count) => count + 1);
    wasShown.current = shown;
  }, [shown]);

  return visit;
}
