import AppLink from './AppLink';
import { buttonClass } from './Button';
import Icon from './Icon';
import notificationsOutline from 'ionicons/svg/notifications-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useUnreadNotifications } from '../shell/unreadSource';
import styles from './NotificationBell.module.css';

/** Loads the menu counters each time it is drawn, which is with every screen. */
export default function NotificationBell({ className }: { className?: string }) {
  const { t } = useTranslation();
  const unread = useUnreadNotifications() > 0;
  const label = unread ? `${t('a11y.notifications')}. ${t('a11y.newNotifications')}` : t('a11y.notifications');
  return (
    <AppLink
      replace
      to={routes.notifications}
      className={buttonClass('clear', 'primary', undefined, `bell ${styles.bell} ${className ?? ''}`)}
      aria-label={label}
    >
      <Icon slot="icon-only" icon={notificationsOutline} />
      {unread && <span className={styles.dot} data-testid="bell-dot" aria-hidden="true" />}
    </AppLink>
  );
}
