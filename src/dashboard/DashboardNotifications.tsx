import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { notificationShortDate, previewContent } from './rules';
import { isUnread, type UserNotification } from './endpoints/dashboardTop';
import { routes } from '../shell/routes';
import AppLink from '../ui/AppLink';
import styles from './DashboardPage.module.css';

/** The first three notifications; a tap opens one in full, in the dashboard's place in the history. */
export default function DashboardNotifications({ notifications }: { notifications: UserNotification[] }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <section className={styles.recent} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.cardTitle}>
        {t('notifications.summaryTitle')}
      </h2>
      <ul className={styles.recentList}>
        {notifications.slice(0, 3).map((notification) => {
          const unread = isUnread(notification);
          return (
            <li key={notification.id}>
              <AppLink
                replace
                to={routes.notificationDetail(notification.id)}
                className={`card-button ${styles.recentCard} ${unread ? styles.unread : styles.read}`}
              >
                <span className={styles.recentSubject}>
                  {unread && <span className="sr-only">{`${t('a11y.unread')}: `}</span>}
                  {notification.subject || t('notif.noSubject')}
                </span>
                <span className={styles.recentContent}>{previewContent(notification.content)}</span>
                <span className={styles.recentDate}>{notificationShortDate(notification.createDate)}</span>
              </AppLink>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
