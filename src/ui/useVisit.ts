import { useEffect, useRef, useState } from 'react';
import { useLocation, useResolvedPath } from 'react-router-dom';

const normal = (path: string) => path.toLowerCase().replace(/\/+$/, '');

/**
 * Whether the screen is the one shown. The outlet keeps left screens alive for going back, and a
 * kept screen still sees the current address: it is shown exactly while that is its own path.
 */
export function useScreenShown(): boolean {
  const { pathname } = useLocation();
  const own = useResolvedPath('.').pathname;
  return normal(pathname) === normal(own);
}

/** Counts the times a screen is entered again after it was left; state that must start afresh keys on it. */
export function useVisit(): number {
  const shown = useScreenShown();
  const [visit, setVisit] = useState(0);
  const wasShown = useRef(shown);

  useEffect(() => {
    if (shown && !wasShown.current) setVisit((count) => count + 1);
    wasShown.current = shown;
  }, [shown]);

  return visit;
}
