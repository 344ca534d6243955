import type { ReactNode } from 'react';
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

/** A button that, while its request runs, is disabled and shows a spinner with the progress text. */
export default function BusyButton({ busy, disabled, label, busyLabel, type = 'button', expand, color, fill, className, onClick }: Props) {
  return (
    <Button
      type={type}
      {...(expand ? { expand } : {})}
      {...(color ? { color } : {})}
      {...(fill ? { fill } : {})}
      busy={busy}
      disabled={disabled}
      onClick={onClick}
      className={`${styles.button} ${className ?? ''}`}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
