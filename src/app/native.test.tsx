import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import en from '../locales/i18n-en.json';
import { i18nOptions } from '../shell/i18n';

// No phone runs here: the platform layer is replaced, and everything above it is the real code.
const device = vi.hoisted(() => ({
  platform: 'android' as 'ios' | 'android',
  version: '2.10.0' as string | undefined,
  urlListener: undefined as ((url: string) => void) | undefined,
  browserClosed: 0,
  opened: [] as string[],
  posts: [] as string[],
  postAnswer: { status: 401, data: { message: 'INVALID_REFRESH_TOKEN' } } as { status: number; data: unknown },
  navigations: [] as [string, { replace: boolean }][],
}));

vi.mock('../shell/platform', () => ({
  getPlatform: () => device.platform,
  isNative: () => true,
  platformLabels: () => [device.platform],
  getAppVersion: async () => device.version,
  onAppUrlOpen: async (listener: (url: string) => void) => {
    device.urlListener = listener;
  },
  openInAppBrowser: async (url: string) => {
    device.opened.push(url);
  },
  closeInAppBrowser: async () => {
    device.browserClosed += 1;
  },
  nativeHttpPost: async (url: string) => {
    device.posts.push(url);
    return device.postAnswer;
  },
  restartApp: () => undefined,
  onBackButton: async () => () => undefined,
  onKeyboardChange: async () => () => undefined,
  exitApp: async () => undefined,
}));
vi.mock('../shell/navigation', () => ({
  navigateTo: (path: string, options: { replace: boolean }) => device.navigations.push([path, options]),
  setNavigator: () => undefined,
  currentPath: () => '/',
}));
vi.mock('../shell/settings', () => ({
  settings: {
    version: '1.0.0',
    apiUrl: 'https://api.example/v2',
    domain: 'https://portal.example',
    recaptchaSiteKey: '',
    firebase: { apiKey: '' },
    firebaseVapidKey: '',
  },
}));

const fetched: string[] = [];
const MOBILPAY_ORDER = { mobilPay: { env_key: 'k+y/==', data: 'd+a/t=a' } };

// The backend as the browser transports see it.
function answerOf(url: string): unknown {
  if (url.endsWith('/app/status')) return { health: 'UP', version: '2.9.0' };
  if (url.endsWith('/contract/list')) return [];
  if (url.endsWith('/payment/new/mobile')) return MOBILPAY_ORDER;
  return {};
}

beforeAll(async () => {
  await i18next.use(initReactI18next).init(i18nOptions('en', { en: { translation: en } }));
});

beforeEach(() => {
  vi.resetModules();
  Object.assign(device, { platform: 'android', version: '2.10.0', urlListener: undefined, browserClosed: 0 });
  device.opened.length = 0;
  device.posts.length = 0;
  device.navigations.length = 0;
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify(answerOf(url)), { status: 200 });
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

async function start() {
  const startup = await import('./startup');
  startup.startStartup();
  return startup;
}

describe('start-up in the native app', () => {
  test.each([
    ['2.8.12', true],
    ['2.10.0', false],
    ['2.9.0', false],
    [undefined, false],
  ])('installed %s against the required 2.9.0: update screen %s', async (installed, update) => {
    device.version = installed;
    const { useRootState } = await start();
    const root = renderHook(() => useRootState());
    await waitFor(() => expect(root.result.current).toMatchObject({ status: { version: '2.9.0' }, renewing: false }));
    if (installed) expect(root.result.current.nativeVersion).toBe(installed);
    if (update) {
      const { default: Root } = await import('./Root');
      render(<Root />);
      expect(await screen.findByText('An update is available')).toBeTruthy();
    } else {
      const { chooseScreen } = await import('./screenChoice');
      expect(chooseScreen({ ...root.result.current, native: true })).toBe('router');
    }
  });

  test.each([
    ['android', 'vendral:invoices', [['/invoices', { replace: true }]], 0],
    ['android', 'vendral:', [], 0],
    ['ios', 'vendral:invoices', [], 1],
  ] as const)('on %s the deep link %s', async (platform, url, navigations, closed) => {
    device.platform = platform;
    await start();
    await waitFor(() => expect(device.urlListener).toBeDefined());
    device.urlListener?.(url);
    await waitFor(() => expect(device.browserClosed).toBe(closed));
    expect(device.navigations).toEqual(navigations);
  });
});

test('login, renewal and logout go through the native post, never the browser', async () => {
  const { login, renew, logout } = await import('../shell/auth');
  const token = `x.${btoa(JSON.stringify({ authorities: ['ROLE_USER'] }))}.y`;
  device.postAnswer = {
    status: 200,
    data: {
      tokenDetails: { accessToken: { tokenValue: token, expiresAt: '2030-01-01T00:00:00Z' } },
      userDetails: { name: 'Ion', email: 'ion@example.ro', language: 'ro' },
    },
  };
  await login('ion@example.ro', 'secret', '');
  await renew();
  await logout({ userEmail: 'ion@example.ro', fcmToken: '' });
  expect(device.posts).toEqual(['https://api.example/v2/auth/login', 'https://api.example/v2/auth/refresh', 'https://api.example/v2/auth/logout']);
  expect(fetched).toEqual([]);
});

test('a card payment in the app asks for the mobile order and opens the system browser at the hand-off page', async () => {
  const { default: InvoicePaymentForm } = await import('../invoices/payment/InvoicePaymentForm');
  const { encodeOrder } = await import('../invoices/payment/encoding');
  const invoice = { id: 11, serial: 'AS', number: '1001', invoiceDate: '2026-03-01', dueAmount: 120.5, invoiceAmount: 120.5, hasPartialPayment: false };
  const group = { contractId: 7, invoices: [invoice] } as unknown as Parameters<typeof InvoicePaymentForm>[0]['group'];
  const onClose = vi.fn();
  const view = render(<InvoicePaymentForm group={group} selection={[11]} onClose={onClose} onOpenDocument={() => undefined} />);

  fireEvent.change(screen.getByPlaceholderText('07XXXXXXXX'), { target: { value: '0722123456' } });
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.submit(view.container.querySelector('form') as HTMLFormElement);

  await waitFor(() => expect(device.opened).toHaveLength(1));
  expect(fetched.filter((url) => url.includes('/payment/'))).toEqual(['https://api.example/v2/payment/new/mobile']);
  expect(device.opened[0]).toBe(`https://portal.example/pay/7/${encodeOrder(MOBILPAY_ORDER)}`);
  expect(device.opened[0]?.slice('https://portal.example/pay/7/'.length)).not.toMatch(/[+/=]/);
  expect(onClose).toHaveBeenCalled();
});
