import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LIMITS } from '../shell/limits';
import { getLoginState, useLoginState } from '../shell/session';
import { showErrorMessage, showToast } from '../shell/toast';
import BotCheck from '../ui/BotCheck';
import BusyButton from '../ui/BusyButton';
import InfoBox from '../ui/InfoBox';
import TextField, { textFieldClasses } from '../ui/TextField';
import { useAutofillPickup } from '../ui/useAutofillPickup';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import { ContactService, type ContactMessage } from './ContactService';
import ContactFormCounter from './ContactFormCounter';
import styles from './ContactForm.module.css';

function filledOnly(values: Required<ContactMessage>): ContactMessage {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== ''));
}

export default function ContactForm() {
  const { t } = useTranslation();
  const { isLoggedIn, userName, userMail } = useLoginState();
  const [name, setName] = useState(userName);
  const [email, setEmail] = useState(userMail);
  const [body, setBody] = useState('');
  const [solved, setSolved] = useState(false);
  const [resetKey, setResetKey] = useState(0);
  const { busy, run } = useSubmitGuard();
  const messageId = useId();
  const counterId = useId();

  useEffect(() => {
    if (!isLoggedIn) return;
    setName(userName);
    setEmail(userMail);
  }, [isLoggedIn, userName, userMail]);

  const emailField = useRef<HTMLInputElement>(null);
  useAutofillPickup([emailField], (_index, value) => setEmail(value));

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter is held back like the button until the bot check is solved.
    if (!solved) return;
    void run(async () => {
      try {
        await ContactService.send(filledOnly({ name, email: email.trim(), body }));
        const login = getLoginState();
        setName(login.userName);
        setEmail(login.userMail);
        setBody('');
        setResetKey((key) => key + 1);
        showToast({ message: t('message.sent'), kind: 'success', id: 'message.sent' });
      } catch (error) {
        showErrorMessage(error);
      }
    });
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <InfoBox kind="tertiary">{t('contactForm.footer1')}</InfoBox>
      <TextField
        name="name"
        type="text"
        autoComplete="name"
        label={t('profile.name')}
        placeholder={t('fullname')}
        maxLength={LIMITS.personName}
        value={name}
        readOnly={isLoggedIn && userName !== ''}
        onChange={(event) => setName(event.target.value)}
      />
      <TextField
        ref={emailField}
        name="email"
        type="email"
        inputMode="email"
        autoComplete="email"
        label={t('profile.email')}
        placeholder={t('email')}
        value={email}
        readOnly={isLoggedIn}
        onChange={(event) => setEmail(event.target.value)}
      />
      <div className={textFieldClasses.field}>
        <label className={textFieldClasses.label} htmlFor={messageId}>
          {t('contact.msg')}
        </label>
        <div className={`${textFieldClasses.box} ${styles.messageBox}`}>
          <textarea
            id={messageId}
            name="body"
            className={`${textFieldClasses.input} ${styles.message}`}
            rows={6}
            placeholder={t('yourMessage')}
            maxLength={LIMITS.contactMessage}
            aria-describedby={counterId}
            value={body}
            onChange={(event) => setBody(event.target.value)}
          />
        </div>
        <ContactFormCounter id={counterId} length={body.length} limit={LIMITS.contactMessage} />
      </div>
      <BotCheck resetKey={resetKey} onChange={(answer) => setSolved(answer !== null)} />
      <BusyButton type="submit" expand="block" busy={busy} disabled={!solved} label={t('send')} busyLabel={t('sending')} className={styles.submit} />
    </form>
  );
}
