import { useTranslation } from 'react-i18next';
import { LANGUAGES, setLanguage, type Language } from '../shell/i18n';

export default function LanguageSwitcher() {
  const { t, i18n } = useTranslation();
  const active = i18n.language as Language;
  return (
    <div className="language-switcher" role="group" aria-label={t('a11y.language')}>
      {LANGUAGES.map((lang) => (
        <button
          key={lang}
          type="button"
          className={`language-chip ${lang === active ? 'language-chip--active' : ''}`}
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
