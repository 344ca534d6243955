import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { unconfirmedMessage } from '../shell/auth';
import BackLink from '../shell/BackLink';
import BotCheck from '../shell/BotCheck';
import { errorCode, failureBody } from '../shell/http';
import LanguageSwitcher from '../shell/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import ScreenHeader from '../shell/ScreenHeader';
import { settings } from '../shell/settings';
import { showErrorMessage, showToast } from '../shell/toast';
import CredentialFields from './CredentialFields';
import { useCredentials } from './useCredentials';
import { useVisit } from '../shell/useVisit';
import { accountFormError } from './passwordPolicy';
import { UserService } from './UserService';
import styles from './ForgotPasswordPage.module.css';
import { useMounted } from '../shell/useMounted';

export default function ForgotPasswordPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const navigate = useNavigate();
  const credentials = useCredentials();
  const { email, password, repetition } = credentials;
  const [solved, setSolved] = useState(false);
  // The input is dropped when the page is left: every visit starts empty, with a fresh bot check.
  const visit = useVisit();
  const { setEmail, setPassword, setRepetition } = credentials;
  useEffect(() => {
    if (visit === 0) return;
    setEmail('');
    setPassword('');
    setRepetition('');
    setSolved(false);
  }, [visit, setEmail, setPassword, setRepetition]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useMounted();


  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter is held back like the button until the bot check is solved.
    if (!solved || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const refused = accountFormError({ email, password, repetition });
      if (refused) {
        showToast({ message: t([refused, 'err.__']), kind: 'error', id: refused });
        return;
      }
      await UserService.changePassword(email, password);
      if (shown.current) navigate('/login', { replace: true });
      showToast({ message: t('passwordChangeSuccess'), kind: 'info', id: 'passwordChangeSuccess' });
    } catch (error) {
      const code = errorCode(error);
      if (code === 'USER_DOES_NOT_EXIST') {
        showToast({ message: t('passwordChangeSuccess'), kind: 'info', id: 'USER_DOES_NOT_EXIST' });
      } else if (code === 'USER_IS_UNCONFIRMED') {
        const message = unconfirmedMessage('err.USER_IS_UNCONFIRMED', 'register.confirm', failureBody(error)?.resendUrl);
        showToast({ message, kind: 'info', id: 'err.USER_IS_UNCONFIRMED', duration: 15_000 });
      } else {
        showErrorMessage(error, { fallback: 'passwordChangeFailed', id: 'passwordChangeFailed', withoutCode: 'passwordChangeFailed' });
      }
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="/" start={<LanguageSwitcher />} />}
      <IonContent>
        <main className={`${styles.column} ${styles[layout] ?? ''}`} style={{ maxWidth: settings.maxw }}>
          {layout !== 'phone' && (
            <div className={styles.topRow}>
              <BackLink to="/" />
              <LanguageSwitcher />
            </div>
          )}
          <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
            <CredentialFields
              title={t('login.forgotPassword')}
              passwordText={t('login.newPassword')}
              credentials={credentials}
            />
            <BotCheck resetKey={visit} onChange={(answer) => setSolved(answer !== null)} />
            <IonButton type="submit" expand="block" disabled={busy || !solved} className={styles.submit}>
              {busy ? (
                <>
                  <IonSpinner slot="start" name="crescent" aria-hidden="true" />
                  {t('login.resetPasswordLoading')}
                </>
              ) : (
                t('login.resetPassword')
              )}
            </IonButton>
          </form>
        </main>
      </IonContent>
    </IonPage>
  );
}
