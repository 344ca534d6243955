import { useTranslation } from 'react-i18next';
import { LANGUAGES, setLanguage, type Language } from '../shell/i18n';
import styles from './LanguageSwitcher.module.css';

export default function LanguageSwitcher() {
  const { t, i18n } = useTranslation();
  const active = i18n.language as Language;
  return (
    <div className={`language-switcher ${styles.switcher}`} role="group" aria-label={t('a11y.language')}>
      {LANGUAGES.map((lang) => (
        <button
          key={lang}
          type="button"
          className={`${styles.chip} ${lang === active ? styles.active : ''}`}
          aria-pressed={lang === active}
          lang={lang}
          onClick={() => void setLanguage(lang)}
        >
          <img src={`/assets/img/${lang}.png`} alt="" width="20" height="20" />
          <span>{lang.toUpperCase()}</span>
        </button>
      ))}
    </div>
  );
}
