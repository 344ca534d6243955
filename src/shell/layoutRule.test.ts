import { expect, test } from 'vitest';
import { layoutClass } from './layoutRule';

test.each([
  [767, 1024, 'phone'],
  [375, 200, 'phone'],
  [768, 1024, 'tablet'],
  [1024, 768, 'desktop'],
  [1367, 2000, 'desktop'],
  [1366, 1600, 'tablet'],
  [900, 1000, 'desktop'],
  [899, 1000, 'tablet'],
])('%d × %d → %s', (width, height, expected) => {
  expect(layoutClass(width, height)).toBe(expected);
});
