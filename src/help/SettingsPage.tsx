import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppService } from '../shell/AppService';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { isNative } from '../shell/platform';
import { useLoginState } from '../shell/session';
import { settings } from '../shell/settings';
import page from './ContentPage.module.css';
import styles from './SettingsPage.module.css';
import PageFrame from '../ui/PageFrame';

export default function SettingsPage() {
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  const [native] = useState(isNative);
  const [version, setVersion] = useState(native ? '' : settings.version);
  const asked = useRef(false);

  useEffect(() => {
    if (!native || asked.current) return;
    asked.current = true;
    let shown = true;
    // An app whose version cannot be read still shows the version it was built as.
    void AppService.getMobileVersion().then((installed) => {
      if (shown) setVersion(installed ?? settings.version);
    });
    return () => {
      shown = false;
    };
  }, [native]);

  return (
    <PageFrame back="" bell={isLoggedIn} title={t('settings')}>
      <h1 className={page.title}>{t('settings')}</h1>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>{t('language')}</dt>
          <dd>
            <LanguageSwitcher />
          </dd>
        </div>
        <div className={styles.row}>
          <dt>{t('version')}</dt>
          <dd className={styles.version}>{version === '' ? null : `v${version}`}</dd>
        </div>
      </dl>
    </PageFrame>
  );
}
