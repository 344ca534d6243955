import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './SkipLink.module.css';

/** The first Tab stop: past the top bar and the tabs, to the shown screen's content. */
export default function SkipLink() {
  const { t } = useTranslation();
  const skip = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    const main = document.querySelector<HTMLElement>('.app-root main');
    if (!main) return;
    main.tabIndex = -1;
    main.focus();
  };
  return (
    <a className={styles.link} href="#main" onClick={skip}>
      {t('a11y.skipToContent')}
    </a>
  );
}
