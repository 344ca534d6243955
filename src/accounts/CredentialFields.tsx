import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import TextField from '../shell/TextField';
import styles from './CredentialFields.module.css';
import NewPasswordFields from './NewPasswordFields';

interface Props {
  title: string;
  email: string;
  onEmail: (value: string) => void;
  password: string;
  onPassword: (value: string) => void;
  repetition: string;
  onRepetition: (value: string) => void;
  passwordText: string;
  fields: { email: RefObject<HTMLInputElement | null>; password: RefObject<HTMLInputElement | null>; repetition: RefObject<HTMLInputElement | null> };
}

/** The logo and heading, then an e-mail with a new password and its repetition: registration and recovery. */
export default function CredentialFields({ title, email, onEmail, password, onPassword, repetition, onRepetition, passwordText, fields }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <div className={styles.intro}>
        <img className={styles.logo} src="/assets/img/logo.svg" alt="Vendral" width="128" height="32" />
        <h1 className={styles.title}>{title}</h1>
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
        onChange={(event) => onEmail(event.target.value)}
      />
      <NewPasswordFields
        password={password}
        onPassword={onPassword}
        repetition={repetition}
        onRepetition={onRepetition}
        passwordText={passwordText}
        repetitionText={t('login.repeatPassword')}
        passwordRef={fields.password}
        repetitionRef={fields.repetition}
      />
    </>
  );
}
