import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showErrorMessage } from '../shell/toast';
import { routes } from '../shell/routes';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import ShowMore from '../ui/ShowMore';
import { usePagedList } from '../ui/usePagedList';
import NotificationCard from './NotificationCard';
import NotificationDeleteModal from './NotificationDeleteModal';
import { ALL_TAG, filterNotifications, notificationTags } from './rules';
import { useDashboardTop } from './endpoints/dashboardTop';
import { useNotificationDeletion } from './useNotificationDeletion';
import styles from './NotificationsPage.module.css';

export default function NotificationsPage() {
  const { t } = useTranslation();
  const { data: top, failed, error, reload } = useDashboardTop();
  const [tagId, setTagId] = useState(ALL_TAG);
  const [chosen, setChosen] = useState<number>();

  useEffect(() => {
    if (failed) showErrorMessage(error);
  }, [failed, error]);

  const { busy, remove } = useNotificationDeletion(() => {
    reload();
    setChosen(undefined);
  });

  const notifications = useMemo(() => top?.userNotifications ?? [], [top]);
  const tags = useMemo(() => notificationTags(notifications), [notifications]);
  // A tag whose last notification was deleted is gone; "all" takes its place.
  const selected = tags.find((tag) => tag.id === tagId) ?? tags[0];
  // The tag answers at once; the list follows in the next frame.
  const listed = useDeferredValue(selected);
  const shown = useMemo(() => filterNotifications(notifications, listed), [notifications, listed]);
  const page = usePagedList(shown.length, listed?.id);

  return (
    <PageFrame
      back=""
      title={t('notification')}
      width="wide"
      overlay={
        <NotificationDeleteModal
          isOpen={chosen !== undefined}
          busy={busy}
          onClose={() => setChosen(undefined)}
          onConfirm={() => chosen !== undefined && void remove(chosen)}
        />
      }
    >
      <h1 className={styles.title}>{t('notification')}</h1>
      {!top && !failed && <LoadingBlock loading />}
      {top && notifications.length > 0 && (
        <div className={styles.tags} role="group" aria-label={t('a11y.notificationTypes')}>
          {tags.map((tag) => (
            <button
              key={tag.id}
              type="button"
              className={`${styles.tag} ${tag === selected ? styles.selected : ''}`}
              aria-pressed={tag === selected}
              onClick={() => setTagId(tag.id)}
            >
              {t(tag.label)}
            </button>
          ))}
        </div>
      )}
      {top && notifications.length === 0 && <p className={`${styles.card} ${styles.empty}`}>{t('notif.empty')}</p>}
      {top && shown.length > 0 && (
        <ul className={styles.list}>
          {shown.slice(0, page.shown).map((notification, index) => (
            <li key={notification.id} aria-posinset={index + 1} aria-setsize={shown.length}>
              <NotificationCard notification={notification} to={routes.notificationDetail(notification.id)} onDelete={() => setChosen(notification.id)} />
            </li>
          ))}
        </ul>
      )}
      {top && <ShowMore shown={page.shown} total={page.total} onMore={page.more} />}
    </PageFrame>
  );
}
