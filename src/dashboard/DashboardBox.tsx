import { useId, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import styles from './DashboardBox.module.css';

interface Props {
  icon: string;
  kind: 'warning' | 'info';
  text: string;
  open: boolean;
  onToggle: () => void;
  lines: { key: string; content: ReactNode }[];
}

/** A notice that opens on a tap to list the contracts it speaks of. */
export default function DashboardBox({ icon, kind, text, open, onToggle, lines }: Props) {
  const listId = useId();
  return (
    <div className={`${styles.box} ${styles[kind]}`}>
      <button type="button" className={styles.toggle} aria-expanded={open} aria-controls={listId} onClick={onToggle}>
        <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
        <span className={styles.text}>{text}</span>
        <IonIcon icon={chevronDown} className={`${styles.arrow} ${open ? styles.turned : ''}`} aria-hidden="true" />
      </button>
      <ul id={listId} className={styles.lines} hidden={!open}>
        {lines.map((line) => (
          <li key={line.key}>{line.content}</li>
        ))}
      </ul>
    </div>
  );
}
