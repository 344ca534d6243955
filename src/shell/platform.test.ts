import { afterEach, expect, test, vi } from 'vitest';
import { onBackButton, onKeyboardChange, saveFile, type KeyboardChange } from './platform';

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

const files = vi.hoisted(() => ({
  written: [] as { path: string; data: string; directory: string }[],
  shared: [] as { title: string; files: string[] }[],
  shareFails: undefined as Error | undefined,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async (options: { path: string; data: string; directory: string }) => {
      files.written.push(options);
      return { uri: `file:///cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: { title: string; files: string[] }) => {
      if (files.shareFails) throw files.shareFails;
      files.shared.push(options);
    },
  },
}));

function onPlatform(platform: 'ios' | 'android' | 'web') {
  if (platform === 'android') vi.stubGlobal('androidBridge', {});
  if (platform === 'ios') vi.stubGlobal('webkit', { messageHandlers: { bridge: {} } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  plugins.listeners.clear();
  plugins.accessoryBar = [];
  files.written = [];
  files.shared = [];
  files.shareFails = undefined;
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

const csv = { name: '../Apă 12/3.csv', type: 'text/csv;charset=utf-8', text: 'a;b' };

test('in the browser a file is downloaded under a name without folders', async () => {
  const clicked: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
  expect(await saveFile(csv, 'Readings')).toBe('saved');
  expect(clicked).toEqual(['Apă-12-3.csv']);
  expect(document.querySelector('a[download]')).toBeNull();
  vi.restoreAllMocks();
});

test.each(['ios', 'android'] as const)('on %s a file is written to the cache and offered through the share sheet', async (platform) => {
  onPlatform(platform);
  expect(await saveFile(csv, 'Readings')).toBe('shared');
  expect(files.written).toEqual([{ path: 'Apă-12-3.csv', data: 'a;b', directory: 'CACHE', encoding: 'utf8' }]);
  expect(files.shared).toEqual([{ title: 'Readings', files: ['file:///cache/Apă-12-3.csv'] }]);
});

test('closing the share sheet is not a failure; a failing share is', async () => {
  onPlatform('android');
  files.shareFails = new Error('Share canceled');
  expect(await saveFile(csv, 'Readings')).toBe('cancelled');
  files.shareFails = new Error('No app can share this');
  await expect(saveFile(csv, 'Readings')).rejects.toThrow('No app');
});
