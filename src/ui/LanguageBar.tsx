import LanguageSwitcher from './LanguageSwitcher';

/** The phone top bar of the public screens: the language switcher. */
export default function LanguageBar() {
  return (
    <header className="page-bar">
      <div className="page-bar__row">
        <LanguageSwitcher />
      </div>
    </header>
  );
}
