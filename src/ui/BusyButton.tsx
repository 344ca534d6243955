import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import styles from './BusyButton.module.css';

interface Props {
  busy: boolean;
  disabled?: boolean;
  label: ReactNode;
  busyLabel: ReactNode;
  type?: 'submit' | 'button';
  expand?: 'block';
  color?: string;
  fill?: 'clear' | 'outline' | 'solid';
  className?: string;
  onClick?: () => void;
}

/** A button that, while its request runs, is disabled and shows a spinner with the progress text. */
export default function BusyButton({ busy, disabled, label, busyLabel, type = 'button', expand, color, fill, className, onClick }: Props) {
  return (
    <IonButton
      type={type}
      expand={expand}
      color={color}
      fill={fill}
      disabled={busy || disabled}
      onClick={onClick}
      className={`${styles.button} ${className ?? ''}`}
    >
      {busy ? (
        <>
          <IonSpinner slot="start" name="crescent" aria-hidden="true" />
          {busyLabel}
        </>
      ) : (
        label
      )}
    </IonButton>
  );
}
