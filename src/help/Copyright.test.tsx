import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, expect, test, vi } from 'vitest';
import en from '../locales/i18n-en.json';
import { createI18n } from '../shell/i18n';
import Copyright from './Copyright';

afterEach(() => {
  vi.useRealTimers();
});

test('the copyright line shows the year at the time of display', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2031, 0, 1, 0, 0, 5));
  render(
    <I18nextProvider i18n={createI18n('en', { en })}>
      <Copyright />
    </I18nextProvider>,
  );
  expect(screen.getByText('Copyright © 2031 Vendral. All rights reserved.')).toBeTruthy();
});
