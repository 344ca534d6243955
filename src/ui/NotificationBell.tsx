import { IonButton } from '@ionic/react';
import Icon from './Icon';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useCachedLoader } from '../shell/useCachedLoader';
import { useVisit } from './useVisit';

interface MenuCounters {
  totalUnreadNotifications?: number;
}

/**
 * Loads "/dashboard/menu" each time it is shown: a screen's bell on every visit of its screen,
 * the top bar's bell on every change of screen (the caller's trigger).
 */
export default function NotificationBell({ className, trigger }: { className?: string; trigger?: number }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const visit = useVisit();
  const { data } = useCachedLoader<MenuCounters>('/dashboard/menu', trigger ?? visit);
  const unread = (data?.totalUnreadNotifications ?? 0) > 0;
  const label = unread ? `${t('a11y.notifications')}. ${t('a11y.newNotifications')}` : t('a11y.notifications');
  return (
    <IonButton fill="clear" className={`bell ${className ?? ''}`} aria-label={label} onClick={() => navigate('/notifications', { replace: true })}>
      <Icon slot="icon-only" icon={notificationsOutline} />
      {unread && <span className="bell__dot" data-testid="bell-dot" aria-hidden="true" />}
    </IonButton>
  );
}
