import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted, so answers that arrive after it went away change nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
