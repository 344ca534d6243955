import { useRef, useState } from 'react';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import helpCircleOutline from 'ionicons/svg/help-circle-outline.svg?raw';
import logOutOutline from 'ionicons/svg/log-out-outline.svg?raw';
import mailOutline from 'ionicons/svg/mail-outline.svg?raw';
import notificationsOutline from 'ionicons/svg/notifications-outline.svg?raw';
import personCircleOutline from 'ionicons/svg/person-circle-outline.svg?raw';
import settingsOutline from 'ionicons/svg/settings-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { logout } from '../shell/auth';
import { showAuthFailure } from '../accounts/authFailureToast';
import MenuList, { type MenuEntry } from '../ui/MenuList';
import { useLoginState } from '../shell/session';
import { PUSH_TOKEN_KEY } from '../push/webToken';
import { readLocal } from '../shell/storage';
import { countUnread, useDashboardTop } from '../dashboard/endpoints/dashboardTop';
import page from './ContentPage.module.css';
import PageFrame from '../ui/PageFrame';

// Shown as it stands in both languages for a user without a name.
const NAMELESS_PROFILE = 'Profil';

export default function MoreMenuPage() {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const { userName, userMail } = useLoginState();
  const { data: top } = useDashboardTop();
  const [fcmToken] = useState(() => readLocal(PUSH_TOKEN_KEY) ?? '');
  const leaving = useRef(false);

  // Counters that cannot be read count none.
  const unread = top ? countUnread(top) : 0;

  const signOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await logout({ userEmail: userMail, fcmToken });
      replace(routes.login);
    } catch (error) {
      showAuthFailure('logout', error);
    } finally {
      leaving.current = false;
    }
  };

  const entries: MenuEntry[] = [
    { key: 'profile', icon: personCircleOutline, label: userName === '' ? NAMELESS_PROFILE : userName, sub: userMail, to: routes.profile },
    {
      key: 'notifications',
      icon: notificationsOutline,
      label: unread > 0 ? `${t('notification')} (${unread})` : t('notification'),
      to: routes.notifications,
    },
    { key: 'settings', icon: settingsOutline, label: t('settings'), to: routes.settings },
    { key: 'contact', icon: mailOutline, label: t('contact'), to: routes.contact },
    { key: 'help', icon: helpCircleOutline, label: t('help'), to: routes.help },
    { key: 'logout', icon: logOutOutline, label: t('logout'), onSelect: () => void signOut() },
  ];

  return (
    <PageFrame back={routes.dashboard} bell>
      <h1 className={page.title}>{t('tabs.others')}</h1>
      <MenuList entries={entries} />
    </PageFrame>
  );
}
