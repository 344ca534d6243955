import { useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { helpCircleOutline, logOutOutline, mailOutline, notificationsOutline, personCircleOutline, settingsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { logout } from '../shell/auth';
import { useLayout } from '../shell/layout';
import MenuList, { type MenuEntry } from '../shell/MenuList';
import ScreenHeader from '../shell/ScreenHeader';
import { useLoginState } from '../shell/session';
import { readLocal } from '../shell/storage';
import { showErrorMessage } from '../shell/toast';
import TwoPane from '../shell/TwoPane';
import { useCachedLoader } from '../shell/useCachedLoader';
import page from './ContentPage.module.css';

// Shown as it stands in both languages for a user without a name.
const NAMELESS_PROFILE = 'Profil';

interface DashboardNotifications {
  userNotifications?: { readingDate?: string | null }[];
}

export default function MoreMenuPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const navigate = useNavigate();
  const router = useIonRouter();
  const open = (path: string) => router.push(path, 'forward', 'push');
  const { userName, userMail } = useLoginState();
  const { data } = useCachedLoader<DashboardNotifications>('/dashboard/top');
  const [fcmToken] = useState(() => readLocal('fcm') ?? '');
  const leaving = useRef(false);

  const unread = (data?.userNotifications ?? []).filter((entry) => entry.readingDate === null || entry.readingDate === undefined || entry.readingDate === '').length;

  const signOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await logout({ userEmail: userMail, fcmToken });
      navigate('/login', { replace: true });
    } catch (error) {
      // Without an answer there is no code: the generic text still tells the user it did not work.
      showErrorMessage(error, { withoutCode: 'err.GENERIC_ERROR' });
    } finally {
      leaving.current = false;
    }
  };

  const entries: MenuEntry[] = [
    { key: 'profile', icon: personCircleOutline, label: userName === '' ? NAMELESS_PROFILE : userName, sub: userMail, onSelect: () => open('/profile') },
    { key: 'notifications', icon: notificationsOutline, label: unread > 0 ? `${t('notification')} (${unread})` : t('notification'), onSelect: () => open('/notifications') },
    { key: 'settings', icon: settingsOutline, label: t('settings'), onSelect: () => open('/settings') },
    { key: 'contact', icon: mailOutline, label: t('contact'), onSelect: () => open('/contact') },
    { key: 'help', icon: helpCircleOutline, label: t('help'), onSelect: () => open('/help') },
    { key: 'logout', icon: logOutOutline, label: t('logout'), onSelect: () => void signOut() },
  ];

  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="/dashboard" bell />}
      <IonContent>
        <TwoPane backPath="/dashboard">
          <main className={page.page}>
            <h1 className={page.title}>{t('tabs.others')}</h1>
            <MenuList entries={entries} />
          </main>
        </TwoPane>
      </IonContent>
    </IonPage>
  );
}
