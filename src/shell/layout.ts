import { useSyncExternalStore } from 'react';
import { layoutClass, type Layout } from './layoutRule';

export interface LayoutInfo {
  width: number | undefined;
  height: number | undefined;
  layout: Layout;
}

let current: LayoutInfo = { width: undefined, height: undefined, layout: 'phone' };

function measure(): LayoutInfo {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current.width !== width || current.height !== height) current = { width, height, layout: layoutClass(width, height) };
  return current;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The layout class of the window, measured when the screen is shown and on every resize. */
export function useLayout(): LayoutInfo {
  return useSyncExternalStore(subscribe, measure);
}

export type { Layout };
