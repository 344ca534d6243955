import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { retrieveWebToken } from '../push/webToken';
import { login } from '../shell/auth';
import { getQueryParam } from '../shell/query';
import { returnPathOf } from '../shell/returnPath';
import { readLocal } from '../shell/storage';
import TextField from '../shell/TextField';
import styles from './LoginPage.module.css';

export default function LoginForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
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
      <TextField type="email" name="email" inputMode="email" autoComplete="username" required placeholder={t('e-mail')} />
      <TextField type="password" name="password" autoComplete="current-password" required revealable placeholder={t('login.password')} />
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
