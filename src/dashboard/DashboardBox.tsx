import { useId, useState, type ReactNode } from 'react';
import chevronDown from 'ionicons/svg/chevron-down.svg?raw';
import Icon from '../ui/Icon';
import styles from './DashboardBox.module.css';

interface Props {
  icon: string;
  kind: 'warning' | 'info';
  text: string;
  lines: { key: string; content: ReactNode }[];
}

/** A notice that opens on a tap to list the contracts it speaks of. */
export default function DashboardBox({ icon, kind, text, lines }: Props) {
  const listId = useId();
  const [open, setOpen] = useState(false);
  return (
    <div className={`${styles.box} ${styles[kind]}`}>
      <button type="button" className={`plain-button ${styles.toggle}`} aria-expanded={open} aria-controls={listId} onClick={() => setOpen((was) => !was)}>
        <Icon icon={icon} className={styles.icon} />
        <span className={styles.text}>{text}</span>
        <Icon icon={chevronDown} className={`${styles.arrow} ${open ? styles.turned : ''}`} />
      </button>
      <ul id={listId} className={styles.lines} hidden={!open}>
        {lines.map((line) => (
          <li key={line.key}>{line.content}</li>
        ))}
      </ul>
    </div>
  );
}
