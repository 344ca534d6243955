export type Layout = 'phone' | 'tablet' | 'desktop';

export function layoutClass(width: number, height: number): Layout {
  if (width < 768) return 'phone';
  if (width <= 1366 && width / height < 0.9) return 'tablet';
  return 'desktop';
}
