import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, expect, test, vi } from 'vitest';
import en from '../locales/i18n-en.json';
import { i18nOptions } from '../shell/i18n';

const device = vi.hoisted(() => ({ platform: 'ios' }));
vi.mock('../shell/platform', () => ({ getPlatform: () => device.platform, isNative: () => true }));

import UpdatePage from './UpdatePage';

beforeAll(async () => {
  await i18next.use(initReactI18next).init(i18nOptions('en', { en: { translation: en } }));
});

test.each([
  ['ios', 'en', 'Apple App Store', '/assets/img/apple-store-en.png'],
  ['ios', null, 'Apple App Store', '/assets/img/apple-store-ro.png'],
  ['android', 'de', 'Google Play Store', '/assets/img/google-store-ro.png'],
  ['android', 'en', 'Google Play Store', '/assets/img/google-store-en.png'],
])('on %s with stored language %s the badge is %s', (platform, lang, alt, src) => {
  device.platform = platform;
  if (lang) window.localStorage.setItem('language', lang);
  render(<UpdatePage />);
  expect(screen.getByRole('img', { name: alt }).getAttribute('src')).toBe(src);
  expect(screen.getByRole('img', { name: 'A relaxing image with a nice forest and a small river' })).toBeTruthy();
  expect(screen.getByText('An update is available')).toBeTruthy();
});
