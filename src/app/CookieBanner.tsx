import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import { hasCookie, writeCookie } from '../shell/storage';

const COOKIE = 'user-has-accepted-cookies';
const SPACE = '--cookie-banner-space';

/** Tells the screens how much room the banner takes at the bottom, so their last controls can scroll above it. */
function useReservedSpace(shown: boolean) {
  const banner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = banner.current;
    const root = document.documentElement;
    if (!shown || !element) return;
    const reserve = () => root.style.setProperty(SPACE, `${element.getBoundingClientRect().height + 24}px`);
    reserve();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(reserve);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(SPACE);
    };
  }, [shown]);
  return banner;
}

export default function CookieBanner() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(() => !hasCookie(COOKIE));
  const banner = useReservedSpace(shown);
  if (!shown) return null;
  return (
    <div ref={banner} className="cookie-banner" role="region" aria-label={t('cookie.link')}>
      <p>
        {t('cookie.text')} <Link to="/cookies">{t('cookie.link')}</Link>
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
