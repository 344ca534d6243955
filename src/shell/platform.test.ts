import { afterEach, expect, test, vi } from 'vitest';
import { onBackButton, onKeyboardChange, type KeyboardChange } from './platform';

// The plugins as the native shells answer them; the platform comes from the bridge each shell injects.
const plugins = vi.hoisted(() => ({
  listeners: new Map<string, (info: { keyboardHeight: number; canGoBack: boolean }) => void>(),
  accessoryBar: [] as boolean[],
}));

const addListener = async (name: string, listener: (info: { keyboardHeight: number; canGoBack: boolean }) => void) => {
  plugins.listeners.set(name, listener);
  return { remove: async () => void plugins.listeners.delete(name) };
};

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener,
    setAccessoryBarVisible: async ({ isVisible }: { isVisible: boolean }) => void plugins.accessoryBar.push(isVisible),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));

function onPlatform(platform: 'ios' | 'android' | 'web') {
  if (platform === 'android') vi.stubGlobal('androidBridge', {});
  if (platform === 'ios') vi.stubGlobal('webkit', { messageHandlers: { bridge: {} } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  plugins.listeners.clear();
  plugins.accessoryBar = [];
});

test.each([
  // The keyboard is drawn over the iOS web view, while Android shrinks the web view instead.
  ['ios', 336, [true]],
  ['android', 0, []],
] as const)('on %s an open keyboard covers %i px', async (platform, covered, accessoryBar) => {
  onPlatform(platform);
  const changes: KeyboardChange[] = [];
  const stop = await onKeyboardChange((change) => changes.push(change));
  plugins.listeners.get('keyboardWillShow')?.({ keyboardHeight: 336, canGoBack: false });
  plugins.listeners.get('keyboardDidHide')?.({ keyboardHeight: 0, canGoBack: false });
  expect(changes).toEqual([
    { shown: true, covered },
    { shown: false, covered: 0 },
  ]);
  expect(plugins.accessoryBar).toEqual(accessoryBar);
  stop();
  await vi.waitFor(() => expect(plugins.listeners.size).toBe(0));
});

test.each([
  ['android', ['backButton']],
  ['ios', []],
  ['web', []],
] as const)('the back button is listened to on %s: %j', async (platform, registered) => {
  onPlatform(platform);
  const presses: boolean[] = [];
  await onBackButton((canGoBack) => presses.push(canGoBack));
  expect([...plugins.listeners.keys()]).toEqual(registered);
  plugins.listeners.get('backButton')?.({ keyboardHeight: 0, canGoBack: true });
  expect(presses).toEqual(registered.length ? [true] : []);
});

test('the web build registers no keyboard listener', async () => {
  await onKeyboardChange(() => undefined);
  expect(plugins.listeners.size).toBe(0);
});
