import { useTranslation } from 'react-i18next';
import TextField from '../ui/TextField';
import styles from './CredentialFields.module.css';
import NewPasswordFields from './NewPasswordFields';
import AccountTitle from './AccountTitle';
import type { Credentials } from './useCredentials';

interface Props {
  title: string;
  passwordText: string;
  credentials: Credentials;
}

/** The logo and heading, then an e-mail with a new password and its repetition: registration and recovery. */
export default function CredentialFields({ title, passwordText, credentials }: Props) {
  const { t } = useTranslation();
  const { email, setEmail, password, setPassword, repetition, setRepetition, fields } = credentials;
  return (
    <>
      <div className={styles.intro}>
        <img className={styles.logo} src="/assets/img/logo.svg" alt="Vendral" width="128" height="32" />
        <AccountTitle>{title}</AccountTitle>
      </div>
      {/* Plain text with an e-mail keyboard: the address is checked as typed, so no browser check interferes. */}
      <TextField
        ref={fields.email}
        name="email"
        type="text"
        inputMode="email"
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        placeholder={t('email')}
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      <NewPasswordFields
        password={password}
        onPassword={setPassword}
        repetition={repetition}
        onRepetition={setRepetition}
        passwordText={passwordText}
        repetitionText={t('login.repeatPassword')}
        passwordRef={fields.password}
        repetitionRef={fields.repetition}
      />
    </>
  );
}
