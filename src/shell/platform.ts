// Every question about the device goes through here, so tests replace one module
// and the native plugins (Capacitor's core among them) load only inside the phone apps.

export type Platform = 'ios' | 'android' | 'web';

interface NativeBridges {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The platform as Capacitor tells it, from the bridges its native shells inject before the page runs. */
export function getPlatform(): Platform {
  const bridges = window as unknown as NativeBridges;
  if (bridges.androidBridge) return 'android';
  if (bridges.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNative(): boolean {
  return getPlatform() !== 'web';
}

/** The platform labels sent with a login. */
export function platformLabels(): string[] {
  const platform = getPlatform();
  if (platform !== 'web') return [platform];
  const mobile = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  return ['web', mobile ? 'mobileweb' : 'desktop'];
}

/** The installed app's version; absent in the web build or when it cannot be read. */
export async function getAppVersion(): Promise<string | undefined> {
  if (!isNative()) return undefined;
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  } catch {
    return undefined;
  }
}

/** Calls back with every URL the phone platform opens the app with. */
export async function onAppUrlOpen(listener: (url: string) => void): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('appUrlOpen', (event) => listener(event.url));
}

/** Stops a listener registered with the platform. */
export type Unsubscribe = () => void;

const nothingToStop: Unsubscribe = () => undefined;

/** Calls back on every press of Android's back button, with whether the web view has history to go back to. */
export async function onBackButton(listener: (canGoBack: boolean) => void): Promise<Unsubscribe> {
  if (getPlatform() !== 'android') return nothingToStop;
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', (event) => listener(event.canGoBack));
  return () => void handle.remove();
}

/** Leaves the app, as Android's back button does from the app's first screen. */
export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

export interface KeyboardChange {
  shown: boolean;
  /** CSS pixels at the bottom of the web view that the keyboard covers. */
  covered: number;
}

/**
 * Calls back when the on-screen keyboard opens and closes. On iOS it is drawn over the web view
 * (the plugin's resize "none" in capacitor.config.json), so the page must leave room itself; Android
 * shrinks the web view by the keyboard, which covers nothing then.
 */
export async function onKeyboardChange(listener: (change: KeyboardChange) => void): Promise<Unsubscribe> {
  const platform = getPlatform();
  if (platform === 'web') return nothingToStop;
  const { Keyboard } = await import('@capacitor/keyboard');
  // The plugin hides iOS's bar with the next field and Done by default; the app always had it.
  if (platform === 'ios') void Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
  const shown = ({ keyboardHeight }: { keyboardHeight: number }) => listener({ shown: true, covered: platform === 'ios' ? keyboardHeight : 0 });
  const hidden = () => listener({ shown: false, covered: 0 });
  const handles = await Promise.all([
    Keyboard.addListener('keyboardWillShow', shown),
    Keyboard.addListener('keyboardDidShow', shown),
    Keyboard.addListener('keyboardWillHide', hidden),
    Keyboard.addListener('keyboardDidHide', hidden),
  ]);
  return () => handles.forEach((handle) => void handle.remove());
}

export async function openInAppBrowser(url: string): Promise<void> {
  if (!isNative()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

export async function closeInAppBrowser(): Promise<void> {
  if (!isNative()) return;
  const { Browser } = await import('@capacitor/browser');
  await Browser.close();
}

export interface FileToSave {
  name: string;
  /** The MIME type, with its charset. */
  type: string;
  text: string;
}

export type SaveOutcome = 'saved' | 'shared' | 'cancelled';

/**
 * Hands a file made in the client to the user: a download in the browser; in the phone apps, which
 * do not download, a file in the app's cache offered through the share sheet.
 */
export async function saveFile(file: FileToSave, title: string): Promise<SaveOutcome> {
  // The name becomes a path in the apps: no folders, nothing a file system treats specially.
  const name = file.name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^[.-]+/, '') || 'file';
  if (!isNative()) {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // Revoked once the browser has taken the download.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved';
  }
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const { uri } = await Filesystem.writeFile({ path: name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  try {
    await Share.share({ title, files: [uri] });
    return 'shared';
  } catch (error) {
    // Closing the share sheet rejects with "Share canceled".
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
    throw error;
  }
}

export interface NativeAnswer {
  status: number;
  data: unknown;
}

/** A POST through the phone's native HTTP service, which keeps its own cookies; times in milliseconds. */
export async function nativeHttpPost(url: string, body: unknown, timeoutMs: number): Promise<NativeAnswer> {
  const { CapacitorHttp } = await import('@capacitor/core');
  const answer = await CapacitorHttp.post({
    url,
    data: body,
    headers: { 'Content-Type': 'application/json' },
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  return { status: answer.status, data: answer.data as unknown };
}

/** Drops all state and starts the client again. */
export function restartApp(): void {
  window.location.reload();
}
