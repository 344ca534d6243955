import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { expect, test } from 'vitest';
import RichTextView from './RichTextView';

function renderText() {
  return render(
    <MemoryRouter initialEntries={['/terms']}>
      <Routes>
        <Route
          path="/terms"
          element={
            <p>
              <RichTextView
                text={[
                  { bold: 'Note:' },
                  ' read the ',
                  { href: '/privacy', text: 'privacy policy' },
                  ', write to ',
                  { href: 'mailto:contact@vendral.example', text: 'us' },
                  ' or visit ',
                  { href: 'https://ec.europa.eu/consumers/odr', text: 'ODR' },
                ]}
              />
            </p>
          }
        />
        <Route path="/privacy" element={<h1>privacy page</h1>} />
      </Routes>
    </MemoryRouter>,
  );
}

test('outside links open outside; mail links open the mail program without a new window', () => {
  renderText();
  expect(screen.getByText('Note:').tagName).toBe('STRONG');
  const odr = screen.getByRole('link', { name: 'ODR' });
  expect(odr).toHaveProperty('target', '_blank');
  expect(odr.getAttribute('rel')).toBe('noopener noreferrer');
  const mail = screen.getByRole('link', { name: 'us' });
  expect(mail.getAttribute('href')).toBe('mailto:contact@vendral.example');
  expect(mail.hasAttribute('target')).toBe(false);
});

test('an in-app link navigates inside the client', async () => {
  renderText();
  const link = screen.getByRole('link', { name: 'privacy policy' });
  expect(link.hasAttribute('target')).toBe(false);
  await userEvent.click(link);
  expect(await screen.findByRole('heading', { name: 'privacy page' })).toBeTruthy();
});
