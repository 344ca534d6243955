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
