import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { hasCookie, writeCookie } from '../shell/storage';
import AppLink from '../ui/AppLink';
import { useHeightVariable } from './useHeightVariable';

const COOKIE = 'user-has-accepted-cookies';
export default function CookieBanner() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(() => !hasCookie(COOKIE));
  // The strip the screens leave free for the banner, so it covers nothing of theirs.
  const banner = useHeightVariable<HTMLDivElement>('--cookie-banner-space', shown, 24);
  if (!shown) return null;
  return (
    <div ref={banner} className="cookie-banner" role="region" aria-label={t('cookie.link')}>
      <p>
        {t('cookie.text')} <AppLink to={routes.cookies}>{t('cookie.link')}</AppLink>
      </p>
      <button
        type="button"
        className="cookie-banner__dismiss"
        aria-label={t('a11y.dismissCookies')}
        onClick={() => {
          writeCookie(COOKIE, 'true', 365);
          setShown(false);
        }}
      >
        +
      </button>
    </div>
  );
}
