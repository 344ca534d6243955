import { useTranslation } from 'react-i18next';
import { storedLanguage } from '../shell/i18n';
import GatePage from './GatePage';
import { getPlatform } from '../shell/platform';
import { settings } from '../shell/settings';

export default function UpdatePage() {
  const { t } = useTranslation();
  const lang = storedLanguage();
  const ios = getPlatform() === 'ios';
  const badge = ios
    ? { href: settings.appStoreUrl, src: `/assets/img/apple-store-${lang}.png`, alt: 'Apple App Store' }
    : { href: settings.googlePlayUrl, src: `/assets/img/google-store-${lang}.png`, alt: 'Google Play Store' };
  return (
    <GatePage>
      <h1 className="gate__title">{t('update.title')}</h1>
      <p>{t('update.desc')}</p>
      <a href={badge.href} target="_blank" rel="noopener noreferrer">
        <img src={badge.src} alt={badge.alt} width="135" height="40" />
      </a>
      <img className="gate__picture" src="/assets/img/update.jpg" alt="A relaxing image with a nice forest and a small river" width="1200" height="800" />
    </GatePage>
  );
}
