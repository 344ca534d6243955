import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { expect, test } from 'vitest';
import AppLink from './AppLink';

function Where() {
  return <output>{`${useNavigationType()} ${useLocation().pathname}`}</output>;
}

test.each([
  ['a plain click', false, {}, 'PUSH /contact', false],
  ['a plain click on the replace form', true, {}, 'REPLACE /contact', false],
  ['Ctrl', false, { ctrlKey: true }, 'POP /invoices', true],
  ['Ctrl on the replace form', true, { ctrlKey: true }, 'POP /invoices', true],
  ['Cmd', false, { metaKey: true }, 'POP /invoices', true],
  ['Shift', false, { shiftKey: true }, 'POP /invoices', true],
  ['the middle button', false, { button: 1 }, 'POP /invoices', true],
])('%s: afterwards %s; the click left to the browser: %s', (_name, replace, modifiers, where, leftToBrowser) => {
  render(
    <MemoryRouter useTransitions={false} initialEntries={['/invoices']}>
      <AppLink to="/contact" replace={replace}>
        contact
      </AppLink>
      <Where />
    </MemoryRouter>,
  );
  const link = screen.getByRole('link');
  expect(link.getAttribute('href')).toBe('/contact');
  const handled = !fireEvent.click(link, modifiers);
  expect(screen.getByRole('status').textContent).toBe(where);
  expect(handled).toBe(!leftToBrowser);
});
