import type { FormEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LIMITS } from '../shell/limits';
import BusyButton from '../ui/BusyButton';
import TextField from '../ui/TextField';
import styles from './AddReadingPage.module.css';

interface Props {
  value: string;
  onValue: (value: string) => void;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  /** Shown between the field and the button. */
  warning?: ReactNode;
}

export default function ReadingForm({ value, onValue, canSend, sending, onSend, warning }: Props) {
  const { t } = useTranslation();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canSend) onSend();
  };
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <TextField
        name="indexValue"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        label={t('index.addNewReadingValue')}
        placeholder="0000"
        maxLength={LIMITS.indexValue}
        value={value}
        onChange={(event) => onValue(event.target.value)}
      />
      {warning}
      <BusyButton
        type="submit"
        expand="block"
        busy={sending}
        disabled={!canSend}
        label={t('index.addReading')}
        busyLabel={t('sending')}
        className={styles.button}
      />
    </form>
  );
}
