import { useLayoutEffect, useRef } from 'react';

/**
 * Publishes an element's height (plus a margin) as a CSS variable on the document while it is
 * shown, so fixed parts of the page can keep clear of one another.
 */
export function useHeightVariable<T extends HTMLElement>(name: string, shown: boolean, extra = 0) {
  const element = useRef<T>(null);
  useLayoutEffect(() => {
    const target = element.current;
    const root = document.documentElement;
    if (!shown || !target) return;
    const publish = () => root.style.setProperty(name, `${target.getBoundingClientRect().height + extra}px`);
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(publish);
    observer?.observe(target);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(name);
    };
  }, [name, shown, extra]);
  return element;
}
