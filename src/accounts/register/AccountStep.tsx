import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import DocumentView from '../../help/DocumentView';
import BotCheck from '../../ui/BotCheck';
import CheckboxRow from '../../ui/CheckboxRow';
import ConfirmModal from '../../ui/ConfirmModal';
import { storedLanguage } from '../../shell/i18n';
import { showErrorMessage, showToast } from '../../shell/toast';
import CredentialFields from '../CredentialFields';
import { useCredentials } from '../useCredentials';
import { accountFormError } from '../passwordPolicy';
import { UserService } from '../UserService';
import BusyButton from '../../ui/BusyButton';
import styles from './Register.module.css';
import { useMounted } from '../../ui/useMounted';
import { useSubmitGuard } from '../../ui/useSubmitGuard';

export default function AccountStep({ onAvailable }: { onAvailable: (email: string, password: string) => void }) {
  const { t } = useTranslation();
  const credentials = useCredentials();
  const { email, password, repetition } = credentials;
  const [accepted, setAccepted] = useState(false);
  const [solved, setSolved] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const { busy, run } = useSubmitGuard();
  const shown = useMounted();

  const refuse = (key: string) => showToast({ message: t([key, 'err.__']), kind: 'error', id: key });

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter is held back like the button until the bot check is solved.
    if (!solved) return;
    void run(async () => {
      try {
        // Blanks around a pasted or autocompleted address are not part of it.
        const address = email.trim();
        const failed = accountFormError({ email: address, password, repetition });
        const refused = failed ?? (accepted ? null : 'err.MANDATORY_TERMS');
        if (refused) {
          refuse(refused);
          return;
        }
        const answer = await UserService.checkEmailAvailability(address);
        if (!shown.current) return;
        if (answer.available) onAvailable(address, password);
        else showToast({ message: t('err.USER_ALREADY_EXIST'), kind: 'error', id: answer.message });
      } catch (error) {
        if (shown.current) showErrorMessage(error);
      }
    });
  };

  return (
    <>
      <form className={styles.form} onSubmit={submit} noValidate>
        <CredentialFields title={t('login.signUpButton')} passwordText={t('login.password')} credentials={credentials} />
        <CheckboxRow checked={accepted} onToggle={() => setAccepted((checked) => !checked)} label={t('agree.accept')}>
          <button type="button" className="link-button" onClick={() => setTermsOpen(true)}>
            {t('agree.terms')}
          </button>
          {t('agree.company')}
        </CheckboxRow>
        <BotCheck onChange={(answer) => setSolved(answer !== null)} />
        <BusyButton type="submit" expand="block" busy={busy} disabled={!solved} label={t('login.createAccount')} busyLabel={t('login.createAccountLoading')} />
      </form>
      <ConfirmModal isOpen={termsOpen} onClose={() => setTermsOpen(false)} header={t('termsAndConditions')}>
        <div className={styles.terms}>
          <DocumentView doc="terms" lang={storedLanguage()} />
        </div>
      </ConfirmModal>
    </>
  );
}
