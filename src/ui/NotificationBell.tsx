import Button from './Button';
import Icon from './Icon';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '../shell/useNavigation';
import { useUnreadNotifications } from '../shell/unreadSource';
import styles from './NotificationBell.module.css';

/**
 * Loads the menu counters each time it is shown: a screen's bell with its screen, the top bar's bell
 * on every change of screen (the caller's trigger).
 */
export default function NotificationBell({ className, trigger }: { className?: string; trigger?: number }) {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const unread = useUnreadNotifications(trigger) > 0;
  const label = unread ? `${t('a11y.notifications')}. ${t('a11y.newNotifications')}` : t('a11y.notifications');
  return (
    <Button fill="clear" className={`bell ${styles.bell} ${className ?? ''}`} aria-label={label} onClick={() => replace('/notifications')}>
      <Icon slot="icon-only" icon={notificationsOutline} />
      {unread && <span className={styles.dot} data-testid="bell-dot" aria-hidden="true" />}
    </Button>
  );
}
