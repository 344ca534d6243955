import { matchRoutes } from 'react-router';
import { expect, test } from 'vitest';
import { privateRoutes } from './PrivateArea';
import { publicRoutes } from './PublicArea';

const matched = (routes: { path: string }[], path: string) => matchRoutes(routes, path)?.[0]?.route.path;

test.each([
  ['/faq', '/FAQ'],
  ['/LOGIN', '/login'],
  ['/login/%2Finvoices', '/login/:returnUrl'],
  ['/confirm-account/abc', '/confirm-account/:token'],
  ['/confirm-account/a/b', '*'],
  ['/', '*'],
  ['/invoices', '*'],
])('public %s → %s', (path, route) => {
  expect(matched(publicRoutes, path)).toBe(route);
});

test.each([
  ['/invoices/history', '/invoices/history'],
  ['/invoices/42', '/invoices/:contractId'],
  ['/invoices/detail/1/7', '/invoices/detail/:companyId/:id'],
  ['/readings/history', '/readings/history'],
  ['/contracts/add', '/contracts/add'],
  ['/contracts/3', '/contracts/:id'],
  ['/faq', '/FAQ'],
  ['/', '*'],
  ['/nowhere', '*'],
])('logged in %s → %s', (path, route) => {
  expect(matched(privateRoutes, path)).toBe(route);
});
