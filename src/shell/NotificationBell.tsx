import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useCachedLoader } from './useCachedLoader';

interface MenuCounters {
  totalUnreadNotifications?: number;
}

export default function NotificationBell({ className }: { className?: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { data } = useCachedLoader<MenuCounters>('/dashboard/menu');
  const unread = (data?.totalUnreadNotifications ?? 0) > 0;
  const label = unread ? `${t('a11y.notifications')}. ${t('a11y.newNotifications')}` : t('a11y.notifications');
  return (
    <IonButton fill="clear" className={`bell ${className ?? ''}`} aria-label={label} onClick={() => navigate('/notifications', { replace: true })}>
      <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
      {unread && <span className="bell__dot" data-testid="bell-dot" aria-hidden="true" />}
    </IonButton>
  );
}
