import Button from './Button';
import Icon from './Icon';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '../shell/useNavigation';
import { useUnreadNotifications } from '../shell/unreadSource';
import styles from './NotificationBell.module.css';

/** Loads the menu counters each time it is drawn, which is with every screen. */
export default function NotificationBell({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const unread = useUnreadNotifications() > 0;
  const label = unread ? `${t('a11y.notifications')}. ${t('a11y.newNotifications')}` : t('a11y.notifications');
  return (
    <Button fill="clear" className={`bell ${styles.bell} ${className ?? ''}`} aria-label={label} onClick={() => replace('/notifications')}>
      <Icon slot="icon-only" icon={notificationsOutline} />
      {unread && <span className={styles.dot} data-testid="bell-dot" aria-hidden="true" />}
    </Button>
  );
}
