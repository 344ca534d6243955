import { useTranslation } from 'react-i18next';
import { tk } from '../shell/i18n';
import { routes } from '../shell/routes';
import MenuList from '../ui/MenuList';
import { useLoginState } from '../shell/session';
import Copyright from './Copyright';
import page from './ContentPage.module.css';
import styles from './HelpPage.module.css';
import PageFrame from '../ui/PageFrame';

const entries = [
  { label: tk('termsAndConditions'), path: routes.terms },
  { label: tk('privacyPolicy'), path: routes.privacy },
  { label: tk('cookiesPolicy'), path: routes.cookies },
  { label: tk('faq'), path: routes.faq },
] as const;

export default function HelpPage() {
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  return (
    <PageFrame back="" bell={isLoggedIn} title={t('help')} width="wide">
      <h1 className={page.title}>{t('help')}</h1>
      <div className={styles.menu}>
        <MenuList entries={entries.map((entry) => ({ key: entry.path, label: t(entry.label), to: entry.path }))} />
      </div>
      <Copyright />
    </PageFrame>
  );
}
