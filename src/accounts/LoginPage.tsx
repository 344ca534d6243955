import PageFrame from '../ui/PageFrame';
import { useTranslation } from 'react-i18next';
import { storedLanguage } from '../shell/i18n';
import LanguageBar from '../ui/LanguageBar';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { isNative } from '../shell/platform';
import { settings } from '../shell/settings';
import LoginForm from './LoginForm';
import styles from './LoginPage.module.css';

function PaneHeader() {
  return (
    <div className={styles.paneHeader}>
      <LanguageSwitcher />
      <img className={styles.logo} src="/assets/img/logo.svg" alt="Vendral" width="128" height="32" />
    </div>
  );
}

function StoreLinks() {
  const { t } = useTranslation();
  const lang = storedLanguage();
  return (
    <div className={styles.stores}>
      <div className={styles.badges}>
        <a href={settings.googlePlayUrl} target="_blank" rel="noopener noreferrer">
          <img src={`/assets/img/google-store-${lang}.png`} alt="Google Play Store" width="135" height="40" />
        </a>
        <a href={settings.appStoreUrl} target="_blank" rel="noopener noreferrer">
          <img src={`/assets/img/apple-store-${lang}.png`} alt="Apple App Store" width="135" height="40" />
        </a>
      </div>
      <p className={styles.version}>{`${t('version')}: ${settings.version}`}</p>
    </div>
  );
}

export default function LoginPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const native = isNative();

  const loginPane = (
    <section className={styles.loginPane}>
      {layout === 'desktop' && <PaneHeader />}
      {layout === 'phone' && <img className={`${styles.logo} ${styles.phoneLogo}`} src="/assets/img/logo.svg" alt="Vendral" width="160" height="40" />}
      <div className={styles.formColumn}>
        <LoginForm />
        {!native && <StoreLinks />}
      </div>
    </section>
  );

  const infoPane =
    layout === 'phone' ? null : (
      <section className={styles.infoPane}>
        {layout === 'tablet' && <PaneHeader />}
        <div className={styles.infoText}>
          <h1>{t('login.title')}</h1>
          <p>{t('login.description')}</p>
        </div>
      </section>
    );

  return (
    <PageFrame topBar={<LanguageBar />} title={t('login.cta')} pane={false} width="full" mainClassName={`${styles.page} ${styles[layout]}`}>
      {layout === 'desktop' ? (
        <>
          {loginPane}
          {infoPane}
        </>
      ) : (
        <>
          {infoPane}
          {loginPane}
        </>
      )}
    </PageFrame>
  );
}
