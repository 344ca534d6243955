import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { showErrorMessage } from '../shell/toast';
import { useNavigation } from '../shell/useNavigation';
import LoadingBlock from '../ui/LoadingBlock';
import NotFoundBlock from '../ui/NotFoundBlock';
import PageFrame from '../ui/PageFrame';
import NotificationCard from './NotificationCard';
import NotificationDeleteModal from './NotificationDeleteModal';
import { NotificationService } from './NotificationService';
import { findNotification } from './rules';
import { isUnread, useDashboardTop } from './endpoints/dashboardTop';
import { useNotificationDeletion } from './useNotificationDeletion';
import styles from './NotificationsPage.module.css';
import { routes } from '../shell/routes';

export default function NotificationDetailsPage() {
  const { id } = useParams();
  const { replace } = useNavigation();
  const { data: top, failed, error } = useDashboardTop();
  const [modalOpen, setModalOpen] = useState(false);
  const marked = useRef(new Set<number>());
  const notification = top ? findNotification(top.userNotifications, id) : undefined;
  const unread = notification ? isUnread(notification) : false;

  useEffect(() => {
    if (failed) showErrorMessage(error);
  }, [failed, error]);

  // Opening a notification reads it; without this it would stay unread, and the bell's dot with it.
  const notificationId = notification?.id;
  useEffect(() => {
    if (notificationId === undefined || !unread || marked.current.has(notificationId)) return;
    marked.current.add(notificationId);
    NotificationService.markAsRead(notificationId, new Date()).catch(() => {
      // Not worth a message: the next opening tries again.
      marked.current.delete(notificationId);
    });
  }, [notificationId, unread]);

  const { busy, remove } = useNotificationDeletion(() => {
    setModalOpen(false);
    replace(routes.notifications);
  });

  return (
    <PageFrame
      back={routes.notifications}
      width="wide"
      overlay={
        <NotificationDeleteModal
          isOpen={modalOpen}
          busy={busy}
          onClose={() => setModalOpen(false)}
          onConfirm={() => notification && void remove(notification.id)}
        />
      }
    >
      {notification ? (
        <div className={styles.details}>
          <NotificationCard notification={notification} onDelete={() => setModalOpen(true)} />
        </div>
      ) : top ? (
        <NotFoundBlock back={routes.notifications} />
      ) : (
        <LoadingBlock loading />
      )}
    </PageFrame>
  );
}
