import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { expect, test } from 'vitest';
import AppLink from './AppLink';

function Where() {
  return <output>{useLocation().pathname}</output>;
}

test.each([
  ['a plain click', {}, '/contact', false],
  ['Ctrl', { ctrlKey: true }, '/invoices', true],
  ['Cmd', { metaKey: true }, '/invoices', true],
  ['Shift', { shiftKey: true }, '/invoices', true],
  ['the middle button', { button: 1 }, '/invoices', true],
])('%s: the route is %s afterwards; the click left to the browser: %s', (_name, modifiers, path, leftToBrowser) => {
  render(
    <MemoryRouter useTransitions={false} initialEntries={['/invoices']}>
      <AppLink to="/contact">contact</AppLink>
      <Where />
    </MemoryRouter>,
  );
  const link = screen.getByRole('link');
  expect(link.getAttribute('href')).toBe('/contact');
  const handled = !fireEvent.click(link, modifiers);
  expect(screen.getByRole('status').textContent).toBe(path);
  expect(handled).toBe(!leftToBrowser);
});
