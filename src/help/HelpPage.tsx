import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { tk } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import ScreenHeader from '../shell/ScreenHeader';
import MenuList from '../shell/MenuList';
import { useLoginState } from '../shell/session';
import TwoPane from '../shell/TwoPane';
import Copyright from './Copyright';
import page from './ContentPage.module.css';
import styles from './HelpPage.module.css';

const entries = [
  { label: tk('termsAndConditions'), path: '/terms' },
  { label: tk('privacyPolicy'), path: '/privacy' },
  { label: tk('cookiesPolicy'), path: '/cookies' },
  { label: tk('faq'), path: '/faq' },
] as const;

export default function HelpPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { isLoggedIn } = useLoginState();
  const navigate = useNavigate();
  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="" bell={isLoggedIn} />}
      <IonContent>
        <TwoPane backPath="">
          <main className={`${page.page} ${page.wide}`}>
            <h1 className={page.title}>{t('help')}</h1>
            <div className={styles.menu}>
              <MenuList entries={entries.map((entry) => ({ key: entry.path, label: t(entry.label), onSelect: () => navigate(entry.path) }))} />
            </div>
            <Copyright />
          </main>
        </TwoPane>
      </IonContent>
    </IonPage>
  );
}
