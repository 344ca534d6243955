import { useEffect, useId, useRef, type FormEvent, type ReactNode } from 'react';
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
  /** The catalog key of what is wrong with the value's form, once a send was tried. */
  fault?: string | null;
}

export default function ReadingForm({ value, onValue, canSend, sending, onSend, warning, fault }: Props) {
  const { t } = useTranslation();
  const faultId = useId();
  const form = useRef<HTMLFormElement>(null);
  const warned = Boolean(warning);
  // The warning pushes the button down; it is pressed again to send, so it stays in view.
  useEffect(() => {
    if (warned) form.current?.querySelector('button[type="submit"]')?.scrollIntoView({ block: 'nearest' });
  }, [warned]);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canSend) onSend();
  };
  return (
    <form ref={form} className={styles.form} onSubmit={submit} noValidate>
      <TextField
        name="indexValue"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        label={t('index.addNewReadingValue')}
        placeholder="0000"
        maxLength={LIMITS.indexValue}
        value={value}
        invalid={Boolean(fault)}
        aria-describedby={fault ? faultId : undefined}
        onChange={(event) => onValue(event.target.value)}
      />
      {fault && (
        <p id={faultId} className={styles.fault} role="alert">
          {t(fault)}
        </p>
      )}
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
