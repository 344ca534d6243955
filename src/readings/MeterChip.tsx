import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { speedometerOutline } from 'ionicons/icons';
import styles from './AddReadingPage.module.css';

export default function MeterChip({ colour, children }: { colour: 'danger' | 'medium' | 'success'; children: ReactNode }) {
  return (
    <p className={`${styles.chip} ${styles[colour]}`} data-colour={colour}>
      <IonIcon icon={speedometerOutline} aria-hidden="true" />
      <span>{children}</span>
    </p>
  );
}
