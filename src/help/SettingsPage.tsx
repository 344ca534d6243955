import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppService } from '../shell/AppService';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { isNative } from '../shell/platform';
import { useLoginState } from '../shell/session';
import { useAsync } from '../shell/useAsync';
import { settings } from '../shell/settings';
import page from './ContentPage.module.css';
import styles from './SettingsPage.module.css';
import PageFrame from '../ui/PageFrame';

export default function SettingsPage() {
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  const [native] = useState(isNative);
  const installed = useAsync(native ? 'app version' : undefined, AppService.getMobileVersion);
  // An app whose version cannot be read still shows the version it was built as.
  const version = native && installed.loading ? '' : (installed.data ?? settings.version);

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
