import { useEffect, useRef, type RefObject } from 'react';

/**
 * Takes over values the platform fills into fields without an edit event: every 100 ms each
 * field is read until it first shows a value, which is handed over once; then its polling stops.
 */
export function useAutofillPickup(
  fields: RefObject<HTMLInputElement | HTMLTextAreaElement | null>[],
  onValue: (index: number, value: string) => void,
  active = true,
): void {
  const handler = useRef(onValue);
  handler.current = onValue;
  const list = useRef(fields);
  list.current = fields;

  useEffect(() => {
    if (!active) return;
    const done = new Set<number>();
    const timer = window.setInterval(() => {
      list.current.forEach((ref, index) => {
        if (done.has(index)) return;
        const value = ref.current?.value ?? '';
        if (value === '') return;
        done.add(index);
        handler.current(index, value);
      });
      if (done.size === list.current.length) window.clearInterval(timer);
    }, 100);
    return () => window.clearInterval(timer);
  }, [active]);
}
