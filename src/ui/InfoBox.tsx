import { useState, type ReactNode } from 'react';
import Icon from './Icon';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg?raw';
import styles from './InfoBox.module.css';

export type InfoBoxKind = 'primary' | 'secondary' | 'tertiary' | 'medium' | 'warning' | 'danger';

/** A bordered notice in the colour of its kind; the kind is fixed when the box is first shown. */
export default function InfoBox({ kind, children }: { kind: InfoBoxKind; children: ReactNode }) {
  const [shownKind] = useState(kind);
  return (
    <div className={`${styles.box} ${styles[shownKind] ?? ''}`} role="note" data-kind={shownKind}>
      <Icon icon={informationCircleOutline} className={styles.icon} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
