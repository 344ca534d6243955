import { expect, test } from 'vitest';
import { layoutClass, supplierName } from './layoutRule';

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

test.each([
  ['phone', 'Apă SA', 'Apă'],
  ['tablet', 'Apă SA', 'Apă SA'],
  ['desktop', 'Apă SA', 'Apă SA'],
  ['desktop', '', 'Apă'],
] as const)('a supplier on the %s layout with the full name %j is named %j', (layout, companyName, shown) => {
  expect(supplierName({ companyShortName: 'Apă', companyName }, layout)).toBe(shown);
});
