import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import i18next from 'i18next';
import { navigateTo } from '../shell/navigation';
import { isNative } from '../shell/platform';
import { readLocal, writeLocal } from '../shell/storage';
import { showToast } from '../shell/toast';
import { tapTarget } from './tapTarget';
import { PUSH_TOKEN_KEY } from './webToken';
import { logger } from '../shell/logger';

export type NativePushPort = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

/** Asks for the permission where needed, then registers; every failure goes to the log only. */
export async function setUpNativePush(push: NativePushPort): Promise<void> {
  try {
    const { receive } = await push.checkPermissions();
    if (receive !== 'granted') {
      const answer = await push.requestPermissions();
      if (answer.receive === 'denied') return;
      showToast({ message: i18next.t('pushNotifications.permissionGranted'), kind: 'info', id: 'pushNotifications.permissionGranted' });
    }
    // Listeners first: the registration answer may come before register() settles.
    await push.addListener('registration', ({ value }) => {
      if (value !== '' && value !== readLocal(PUSH_TOKEN_KEY)) writeLocal(PUSH_TOKEN_KEY, value);
    });
    await push.addListener('registrationError', (error) => logger.warn('Push registration failed. ', error));
    await push.addListener('pushNotificationReceived', (notification) => logger.info('Push notification received. ', notification));
    await push.addListener('pushNotificationActionPerformed', ({ notification }) => {
      navigateTo(tapTarget(notification.data), { replace: false });
    });
    await push.register();
  } catch (error) {
    logger.warn('Push service set-up failed. ', error);
  }
}

let started = false;

/** Runs once per start, only inside the phone apps. */
export async function startNativePush(): Promise<void> {
  if (started || !isNative()) return;
  started = true;
  try {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await setUpNativePush(PushNotifications);
  } catch (error) {
    logger.warn('Push service set-up failed. ', error);
  }
}
