import trashOutline from 'ionicons/svg/trash-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { formatNotificationDate } from '../shell/format';
import NotificationIcon from './NotificationIcon';
import { previewContent } from './rules';
import { isUnread, type UserNotification } from './endpoints/dashboardTop';
import AppLink from '../ui/AppLink';
import Icon from '../ui/Icon';
import styles from './NotificationsPage.module.css';

interface Props {
  notification: UserNotification;
  /** The details screen, which takes the list's place in the history; absent: the whole content, as on the details screen. */
  to?: string;
  onDelete: () => void;
}

/** One notification: the list's card opens its details, the details' card shows it whole. */
export default function NotificationCard({ notification, to, onDelete }: Props) {
  const { t } = useTranslation();
  const unread = isUnread(notification);
  const subject = notification.subject || t('notif.noSubject');
  const Subject = to ? 'span' : 'h1';
  const text = (
    <>
      <Subject className={styles.subject}>
        {unread && to && <span className="sr-only">{`${t('a11y.unread')}: `}</span>}
        {subject}
      </Subject>
      <span className={styles.content}>{to ? previewContent(notification.content) : notification.content}</span>
      <span className={styles.date}>{formatNotificationDate(notification.createDate)}</span>
    </>
  );
  return (
    <div className={`${styles.card} ${to && unread ? styles.unread : ''}`}>
      <NotificationIcon type={notification.type.name} />
      {to ? (
        <AppLink replace className={styles.text} to={to}>
          {text}
        </AppLink>
      ) : (
        <div className={styles.text}>{text}</div>
      )}
      <button type="button" className={`icon-button ${styles.delete}`} aria-label={t('removeNotif')} onClick={onDelete}>
        <Icon icon={trashOutline} />
      </button>
    </div>
  );
}
