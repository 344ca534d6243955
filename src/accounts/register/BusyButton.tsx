import { IonButton, IonSpinner } from '@ionic/react';
import styles from './Register.module.css';

interface Props {
  busy: boolean;
  disabled?: boolean;
  label: string;
  busyLabel: string;
  type?: 'submit' | 'button';
  expand?: 'block';
  onClick?: () => void;
}

/** A button that, while its request runs, is disabled and shows a spinner with the progress text. */
export default function BusyButton({ busy, disabled, label, busyLabel, type = 'button', expand, onClick }: Props) {
  return (
    <IonButton type={type} expand={expand} disabled={busy || disabled} onClick={onClick} className={styles.button}>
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
