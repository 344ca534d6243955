import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, expect, test, vi } from 'vitest';
import en from '../locales/i18n-en.json';
import { i18nOptions } from '../shell/i18n';
import { isNative } from '../shell/platform';
import PrintButton from './PrintButton';

vi.mock('../shell/platform', () => ({ isNative: vi.fn() }));

beforeAll(async () => {
  await i18next.use(initReactI18next).init(i18nOptions('en', { en: { translation: en } }));
});

test('the browser build prints from the button; the phone apps, whose web view cannot print, show none', () => {
  const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
  vi.mocked(isNative).mockReturnValue(false);
  const { unmount } = render(<PrintButton />);
  fireEvent.click(screen.getByRole('button', { name: 'Print' }));
  expect(print).toHaveBeenCalledTimes(1);
  unmount();

  vi.mocked(isNative).mockReturnValue(true);
  const { container } = render(<PrintButton />);
  expect(container.innerHTML).toBe('');
});
