import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppService } from '../shell/AppService';
import LanguageSwitcher from '../shell/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { isNative } from '../shell/platform';
import ScreenHeader from '../shell/ScreenHeader';
import { useLoginState } from '../shell/session';
import { settings } from '../shell/settings';
import TwoPane from '../shell/TwoPane';
import page from './ContentPage.module.css';
import styles from './SettingsPage.module.css';

export default function SettingsPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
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
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="" bell={isLoggedIn} />}
      <IonContent>
        <TwoPane backPath="">
          <main className={page.page}>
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
          </main>
        </TwoPane>
      </IonContent>
    </IonPage>
  );
}
