import { act, render } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { afterEach, expect, test, vi } from 'vitest';
import { setPageFade, useNavigation, type Navigation } from './useNavigation';

let nav: Navigation;
let seen: { path: string; type: string }[] = [];

function Probe() {
  nav = useNavigation();
  const { pathname } = useLocation();
  const type = useNavigationType();
  seen.push({ path: pathname, type });
  return null;
}

function mount() {
  seen = [];
  render(
    <MemoryRouter useTransitions={false} initialEntries={['/dashboard']}>
      <Probe />
    </MemoryRouter>,
  );
}

afterEach(() => {
  setPageFade(false);
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'startViewTransition');
});

test.each([
  ['push', 'PUSH'],
  ['replace', 'REPLACE'],
] as const)('%s moves the router with a %s entry', (move, type) => {
  mount();
  act(() => nav[move]('/invoices'));
  expect(seen.at(-1)).toEqual({ path: '/invoices', type });
});

test.each([
  { fade: true, reduced: false, transitions: 1 },
  { fade: true, reduced: true, transitions: 0 },
  { fade: false, reduced: false, transitions: 0 },
])('a move fades only where asked for and motion is welcome: %o', ({ fade, reduced, transitions }) => {
  const start = vi.fn((update: () => void) => {
    update();
    return {};
  });
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
  setPageFade(fade);
  mount();
  act(() => nav.push('/readings'));
  expect(start).toHaveBeenCalledTimes(transitions);
  expect(seen.at(-1)?.path).toBe('/readings');
});

test('without view transitions the move still happens', () => {
  setPageFade(true);
  mount();
  act(() => nav.replace('/more'));
  expect(seen.at(-1)).toEqual({ path: '/more', type: 'REPLACE' });
});
