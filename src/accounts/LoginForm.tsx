import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { retrieveWebToken } from '../push/webToken';
import { login } from '../shell/auth';
import { getQueryParam } from '../shell/query';
import { returnPathOf } from '../shell/returnPath';
import { readLocal } from '../shell/storage';
import styles from './LoginPage.module.css';

export default function LoginForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const pushToken = useRef('');
  const busy = useRef(false);

  useEffect(() => {
    let shown = true;
    const stored = readLocal('fcm');
    if (stored) pushToken.current = stored;
    else
      void retrieveWebToken().then((token) => {
        if (shown && token) pushToken.current = token;
      });
    return () => {
      shown = false;
    };
  }, []);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (busy.current) return;
    const form = new FormData(event.currentTarget);
    const email = String(form.get('email') ?? '').trim();
    const password = String(form.get('password') ?? '');
    busy.current = true;
    setLoading(true);
    try {
      await login(email, password, pushToken.current);
      navigate(returnPathOf(location.pathname) ?? '/dashboard', { replace: true });
    } catch {
      // the login has shown its own message
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const createAccount = () => {
    const code = getQueryParam(location.search, 'ca');
    navigate(code ? `/register?ca=${code}` : '/register');
  };

  return (
    <form className={styles.form} onSubmit={(event) => void submit(event)}>
      <IonInput
        className={styles.input}
        fill="outline"
        type="email"
        name="email"
        inputmode="email"
        autocomplete="username"
        required
        placeholder={t('e-mail')}
        aria-label={t('e-mail')}
      />
      <IonInput
        className={styles.input}
        fill="outline"
        type={passwordVisible ? 'text' : 'password'}
        name="password"
        autocomplete="current-password"
        required
        placeholder={t('login.password')}
        aria-label={t('login.password')}
      >
        <IonButton
          slot="end"
          fill="clear"
          aria-label={t(passwordVisible ? 'a11y.hidePassword' : 'a11y.showPassword')}
          aria-pressed={passwordVisible}
          onClick={() => setPasswordVisible((visible) => !visible)}
        >
          <IonIcon slot="icon-only" icon={passwordVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      </IonInput>
      <IonButton type="submit" expand="block" disabled={loading} className={styles.submit}>
        {loading ? (
          <>
            <IonSpinner slot="start" name="crescent" aria-hidden="true" />
            {t('login.loading')}
          </>
        ) : (
          t('login.cta')
        )}
      </IonButton>
      <IonButton fill="clear" expand="block" onClick={createAccount} className={styles.textButton}>
        {t('login.signUpButton')}
      </IonButton>
      <IonButton fill="clear" expand="block" onClick={() => navigate('/forgot-password')} className={styles.textButton}>
        {t('login.forgotPassword')}
      </IonButton>
    </form>
  );
}
