import { renderHook } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { registerUnreadSource, useUnreadNotifications } from './unreadSource';

test('a bell keeps the hook it started with; bells drawn after the registration use the registered one', () => {
  const early = renderHook(() => useUnreadNotifications());
  expect(early.result.current).toBe(0);

  // A hook of its own that calls other hooks: the early bell must not start calling them.
  registerUnreadSource(() => useState(() => 7)[0]);
  early.rerender();
  expect(early.result.current).toBe(0);

  const late = renderHook(() => useUnreadNotifications());
  expect(late.result.current).toBe(7);
});
