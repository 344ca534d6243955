import type { ReactNode } from 'react';
import Icon from '../ui/Icon';
import speedometerOutline from 'ionicons/svg/speedometer-outline.svg?raw';
import styles from './AddReadingPage.module.css';

export default function MeterChip({ colour, children }: { colour: 'danger' | 'medium' | 'success'; children: ReactNode }) {
  return (
    <p className={`${styles.chip} ${styles[colour]}`} data-colour={colour}>
      <Icon icon={speedometerOutline} />
      <span>{children}</span>
    </p>
  );
}
