import { useEffect, useRef, type FormEvent } from 'react';
import Button from '../ui/Button';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { PUSH_TOKEN_KEY, retrieveWebToken } from '../push/webToken';
import { login } from '../shell/auth';
import { dismissLoginFailures, showAuthFailure } from './authFailureToast';
import { getQueryParam } from '../shell/query';
import { returnPathOf } from '../shell/returnPath';
import { routes } from '../shell/routes';
import { readLocal } from '../shell/storage';
import { useNavigation } from '../shell/useNavigation';
import TextField from '../ui/TextField';
import styles from './LoginPage.module.css';
import BusyButton from '../ui/BusyButton';
import { useMounted } from '../ui/useMounted';
import { useSubmitGuard } from '../ui/useSubmitGuard';

export default function LoginForm() {
  const { t } = useTranslation();
  const { push, replace } = useNavigation();
  const location = useLocation();
  const pushToken = useRef('');

  const shown = useMounted();

  useEffect(() => {
    const stored = readLocal(PUSH_TOKEN_KEY);
    if (stored) pushToken.current = stored;
    else
      void retrieveWebToken().then((token) => {
        if (shown.current && token) pushToken.current = token;
      });
  }, [shown]);

  const { busy: loading, run } = useSubmitGuard();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    const email = String(form.get('email') ?? '').trim();
    const password = String(form.get('password') ?? '');
    void run(async () => {
      try {
        await login(email, password, pushToken.current);
        replace(returnPathOf(location.pathname) ?? routes.dashboard);
      } catch (error) {
        showAuthFailure('login', error);
        return;
      }
      dismissLoginFailures();
    });
  };

  const createAccount = () => {
    const code = getQueryParam(location.search, 'ca');
    push(routes.register(code));
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <TextField type="email" name="email" inputMode="email" autoComplete="username" required placeholder={t('e-mail')} />
      <TextField type="password" name="password" autoComplete="current-password" required revealable placeholder={t('login.password')} />
      <BusyButton type="submit" expand="block" busy={loading} label={t('login.cta')} busyLabel={t('login.loading')} className={styles.submit} />
      <Button fill="clear" expand="block" onClick={createAccount} className={styles.textButton}>
        {t('login.signUpButton')}
      </Button>
      <Button fill="clear" expand="block" onClick={() => push(routes.forgotPassword)} className={styles.textButton}>
        {t('login.forgotPassword')}
      </Button>
    </form>
  );
}
