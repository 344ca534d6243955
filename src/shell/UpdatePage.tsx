import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { storedLanguage } from './i18n';
import LanguageSwitcher from './LanguageSwitcher';
import { useLayout } from './layout';
import { getPlatform } from './platform';
import { settings } from './settings';

export default function UpdatePage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const lang = storedLanguage();
  const ios = getPlatform() === 'ios';
  const badge = ios
    ? { href: settings.appStoreUrl, src: `/assets/img/apple-store-${lang}.png`, alt: 'Apple App Store' }
    : { href: settings.googlePlayUrl, src: `/assets/img/google-store-${lang}.png`, alt: 'Google Play Store' };
  return (
    <IonPage className={`gate layout--${layout}`}>
      {layout === 'phone' && (
        <IonHeader>
          <IonToolbar>
            <LanguageSwitcher />
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="ion-padding">
        <main className="gate__body">
          {layout !== 'phone' && <LanguageSwitcher />}
          <h1 className="gate__title">{t('update.title')}</h1>
          <p>{t('update.desc')}</p>
          <a href={badge.href} target="_blank" rel="noopener noreferrer">
            <img src={badge.src} alt={badge.alt} width="135" height="40" />
          </a>
          <img className="gate__picture" src="/assets/img/update.jpg" alt="A relaxing image with a nice forest and a small river" width="1200" height="800" />
        </main>
      </IonContent>
    </IonPage>
  );
}
