import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { storedLanguage } from '../shell/i18n';
import { settings } from '../shell/settings';
import styles from './BotCheck.module.css';

interface Widget {
  render(element: HTMLElement, options: Record<string, unknown>): number;
  reset(id?: number): void;
}

declare global {
  interface Window {
    grecaptcha?: Widget & { ready(callback: () => void): void };
    vendralRecaptchaLoaded?: () => void;
  }
}

let loading: { lang: string; widget: Promise<Widget> } | null = null;

// The widget speaks the language its script was loaded in: another language loads it anew.
function loadRecaptcha(lang: string): Promise<Widget> {
  if (loading?.lang === lang) return loading.widget;
  document.querySelectorAll('script[data-recaptcha]').forEach((script) => script.remove());
  delete window.grecaptcha;
  const widget = new Promise<Widget>((resolve, reject) => {
    window.vendralRecaptchaLoaded = () => (window.grecaptcha ? resolve(window.grecaptcha) : reject(new Error('reCAPTCHA missing')));
    const script = document.createElement('script');
    script.src = `https://www.google.com/recaptcha/api.js?onload=vendralRecaptchaLoaded&render=explicit&hl=${encodeURIComponent(lang)}`;
    script.async = true;
    script.dataset.recaptcha = lang;
    script.onerror = () => {
      loading = null;
      reject(new Error('reCAPTCHA could not be loaded'));
    };
    document.head.appendChild(script);
  });
  loading = { lang, widget };
  return widget;
}

interface Props {
  /** A non-empty answer when solved, null when the check expires or is reset. */
  onChange: (answer: string | null) => void;
  /** A new value resets the check. */
  resetKey?: number;
}

function Recaptcha({ onChange, resetKey, lang }: Props & { lang: string }) {
  const element = useRef<HTMLDivElement>(null);
  const widget = useRef<{ api: Widget; id: number } | null>(null);
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    let active = true;
    // A new widget starts unsolved, also after a change of language.
    report.current(null);
    void loadRecaptcha(lang).then(
      (api) => {
        if (!active || !element.current) return;
        const id = api.render(element.current, {
          sitekey: settings.recaptchaSiteKey,
          theme: 'light',
          callback: (answer: string) => report.current(answer === '' ? null : answer),
          'expired-callback': () => report.current(null),
          'error-callback': () => report.current(null),
        });
        widget.current = { api, id };
      },
      () => report.current(null),
    );
    return () => {
      active = false;
    };
  }, [lang]);

  useEffect(() => {
    if (resetKey === undefined || !widget.current) return;
    widget.current.api.reset(widget.current.id);
  }, [resetKey]);

  return <div ref={element} className="bot-check" />;
}

/** Stands in for reCAPTCHA where no site key is set (development, tests): solved by ticking it. */
function LocalCheck({ onChange, resetKey }: Props) {
  const { t } = useTranslation();
  const id = useId();
  const [checked, setChecked] = useState(false);
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    setChecked(false);
  }, [resetKey]);

  return (
    <div className={`bot-check ${styles.local}`}>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        onChange={(event) => {
          setChecked(event.target.checked);
          report.current(event.target.checked ? `local-${Date.now()}` : null);
        }}
      />
      <label htmlFor={id}>{t('recaptcha.pleaseConfirm')}</label>
    </div>
  );
}

export default function BotCheck(props: Props) {
  const { i18n } = useTranslation();
  if (settings.recaptchaSiteKey === '') return <LocalCheck {...props} />;
  const lang = storedLanguage();
  return <Recaptcha key={`${lang}-${i18n.language}`} {...props} lang={lang} />;
}
