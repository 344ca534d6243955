import alarmOutline from 'ionicons/svg/alarm-outline.svg?raw';
import bulbOutline from 'ionicons/svg/bulb-outline.svg?raw';
import cardOutline from 'ionicons/svg/card-outline.svg?raw';
import documentTextOutline from 'ionicons/svg/document-text-outline.svg?raw';
import giftOutline from 'ionicons/svg/gift-outline.svg?raw';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg?raw';
import notificationsOutline from 'ionicons/svg/notifications-outline.svg?raw';
import speedometerOutline from 'ionicons/svg/speedometer-outline.svg?raw';
import warningOutline from 'ionicons/svg/warning-outline.svg?raw';
import Icon from '../ui/Icon';
import styles from './NotificationIcon.module.css';

const ICONS: Record<string, string> = {
  BONUS: giftOutline,
  CUSTOM_PAYMENT_CONFIRMATION: cardOutline,
  CUSTOM_PAYMENT_FAILURE: warningOutline,
  DI_EXCEPTION: warningOutline,
  DUE_INVOICE: alarmOutline,
  E_INVOICE_ACTIVATION: documentTextOutline,
  E_INVOICE_DEACTIVATION: documentTextOutline,
  INDEX_PERIOD_ENTERING: speedometerOutline,
  METER_READING: speedometerOutline,
  NEW_INVOICE: documentTextOutline,
  PAYMENT_CONFIRMATION: cardOutline,
  PAYMENT_FAILURE: warningOutline,
  SERVICE_INTERRUPTION: informationCircleOutline,
  TIP: bulbOutline,
};

const FAILURES = new Set(['CUSTOM_PAYMENT_FAILURE', 'PAYMENT_FAILURE', 'DI_EXCEPTION']);

export default function NotificationIcon({ type }: { type: string }) {
  const icon = (Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ?? notificationsOutline;
  return (
    <span className={`${styles.icon} ${FAILURES.has(type) ? styles.failure : ''}`} aria-hidden="true">
      <Icon icon={icon} />
    </span>
  );
}
