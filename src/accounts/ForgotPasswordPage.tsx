import { useState, type FormEvent } from 'react';
import PageFrame from '../ui/PageFrame';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import { showAuthFailure } from './authFailureToast';
import BotCheck from '../ui/BotCheck';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { showToast } from '../shell/toast';
import CredentialFields from './CredentialFields';
import TopRow from './TopRow';
import { useCredentials } from './useCredentials';
import { accountFormError } from './passwordPolicy';
import { UserService } from './UserService';
import styles from './ForgotPasswordPage.module.css';
import { useMounted } from '../ui/useMounted';
import BusyButton from '../ui/BusyButton';
import { useSubmitGuard } from '../ui/useSubmitGuard';

export default function ForgotPasswordPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { replace } = useNavigation();
  const credentials = useCredentials();
  const { email, password, repetition } = credentials;
  const [solved, setSolved] = useState(false);
  const shown = useMounted();

  const { busy, run } = useSubmitGuard();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter is held back like the button until the bot check is solved.
    if (!solved) return;
    void run(async () => {
      try {
        const address = email.trim();
        const refused = accountFormError({ email: address, password, repetition });
        if (refused) {
          showToast({ message: t([refused, 'err.__']), kind: 'error', id: refused });
          return;
        }
        await UserService.changePassword(address, password);
        if (shown.current) replace(routes.login);
        showToast({ message: t('passwordChangeSuccess'), kind: 'info', id: 'passwordChangeSuccess' });
      } catch (error) {
        showAuthFailure('recovery', error);
      }
    });
  };

  return (
    <PageFrame back="/" headerStart={<LanguageSwitcher />} pane={false} width="full" mainClassName={`${styles.column} ${styles[layout] ?? ''}`}>
      {layout !== 'phone' && (
        <TopRow backPath="/">
          <LanguageSwitcher />
        </TopRow>
      )}
      <form className={styles.form} onSubmit={submit} noValidate>
        <CredentialFields title={t('login.forgotPassword')} passwordText={t('login.newPassword')} credentials={credentials} />
        <BotCheck onChange={(answer) => setSolved(answer !== null)} />
        <BusyButton
          type="submit"
          expand="block"
          busy={busy}
          disabled={!solved}
          label={t('login.resetPassword')}
          busyLabel={t('login.resetPasswordLoading')}
          className={styles.submit}
        />
      </form>
    </PageFrame>
  );
}
