import { expect, test } from 'vitest';
import { readDashboardMenu } from './dashboardMenu';

test.each([
  [{ totalUnreadNotifications: 0, other: 'x' }, { totalUnreadNotifications: 0 }],
  [{ totalUnreadNotifications: 3 }, { totalUnreadNotifications: 3 }],
  [{ totalUnreadNotifications: '3' }, null],
  [{ totalUnreadNotifications: 1.5 }, null],
  [{ totalUnreadNotifications: -1 }, null],
  [{}, null],
  [[], null],
  ['<html></html>', null],
])('menu counters %j read as %j', (body, expected) => {
  expect(readDashboardMenu(body)).toEqual(expected);
});
