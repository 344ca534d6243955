import { useRef, useState } from 'react';
import { useNavigation } from '../shell/useNavigation';
import { helpCircleOutline, logOutOutline, mailOutline, notificationsOutline, personCircleOutline, settingsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logout } from '../shell/auth';
import { showAuthFailure } from '../accounts/authFailureToast';
import MenuList, { type MenuEntry } from '../ui/MenuList';
import { useLoginState } from '../shell/session';
import { readLocal } from '../shell/storage';
import { countUnread, useDashboardTop } from '../dashboard/endpoints/dashboardTop';
import page from './ContentPage.module.css';
import PageFrame from '../ui/PageFrame';

// Shown as it stands in both languages for a user without a name.
const NAMELESS_PROFILE = 'Profil';

export default function MoreMenuPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { push } = useNavigation();
  const open = (path: string) => push(path);
  const { userName, userMail } = useLoginState();
  const { data: top } = useDashboardTop();
  const [fcmToken] = useState(() => readLocal('fcm') ?? '');
  const leaving = useRef(false);

  // Counters that cannot be read count none.
  const unread = top ? countUnread(top) : 0;

  const signOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await logout({ userEmail: userMail, fcmToken });
      void navigate('/login', { replace: true });
    } catch (error) {
      showAuthFailure('logout', error);
    } finally {
      leaving.current = false;
    }
  };

  const entries: MenuEntry[] = [
    { key: 'profile', icon: personCircleOutline, label: userName === '' ? NAMELESS_PROFILE : userName, sub: userMail, onSelect: () => open('/profile') },
    {
      key: 'notifications',
      icon: notificationsOutline,
      label: unread > 0 ? `${t('notification')} (${unread})` : t('notification'),
      onSelect: () => open('/notifications'),
    },
    { key: 'settings', icon: settingsOutline, label: t('settings'), onSelect: () => open('/settings') },
    { key: 'contact', icon: mailOutline, label: t('contact'), onSelect: () => open('/contact') },
    { key: 'help', icon: helpCircleOutline, label: t('help'), onSelect: () => open('/help') },
    { key: 'logout', icon: logOutOutline, label: t('logout'), onSelect: () => void signOut() },
  ];

  return (
    <PageFrame back="/dashboard" bell>
      <h1 className={page.title}>{t('tabs.others')}</h1>
      <MenuList entries={entries} />
    </PageFrame>
  );
}
