import { useId, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnline } from '../shell/online';
import Button, { type ButtonColor, type ButtonFill } from './Button';
import styles from './BusyButton.module.css';

interface Props {
  busy: boolean;
  disabled?: boolean;
  label: ReactNode;
  busyLabel: ReactNode;
  type?: 'submit' | 'button';
  expand?: 'block';
  color?: ButtonColor;
  fill?: ButtonFill;
  className?: string;
  onClick?: () => void;
}

/**
 * A button that, while its request runs, is disabled and shows a spinner with the progress text.
 * Offline it holds its press and says why beside it: the request could not leave.
 */
export default function BusyButton({ busy, disabled, label, busyLabel, type = 'button', expand, color, fill, className, onClick }: Props) {
  const { t } = useTranslation();
  const online = useOnline();
  const waitId = useId();
  const waiting = !online && !busy;
  const hold = (event: MouseEvent) => event.preventDefault();
  return (
    <>
      <Button
        type={type}
        {...(expand ? { expand } : {})}
        {...(color ? { color } : {})}
        {...(fill ? { fill } : {})}
        busy={busy}
        disabled={disabled}
        {...(waiting ? { 'aria-disabled': true, 'aria-describedby': waitId } : {})}
        onClick={waiting ? hold : onClick}
        className={`${styles.button} ${className ?? ''}`}
      >
        {busy ? busyLabel : label}
      </Button>
      {waiting && (
        <p id={waitId} className={styles.waiting}>
          {t('offline.waiting')}
        </p>
      )}
    </>
  );
}
