import {
  alarmOutline,
  bulbOutline,
  cardOutline,
  documentTextOutline,
  giftOutline,
  informationCircleOutline,
  notificationsOutline,
  speedometerOutline,
  warningOutline,
} from 'ionicons/icons';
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
