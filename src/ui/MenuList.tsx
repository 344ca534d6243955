import type { ReactNode } from 'react';
import Icon from './Icon';
import { chevronForward } from 'ionicons/icons';
import styles from './MenuList.module.css';

export interface MenuEntry {
  key: string;
  icon?: string;
  /** Drawn before the label in place of an icon: a supplier's logo. */
  media?: ReactNode;
  label: ReactNode;
  sub?: ReactNode;
  onSelect: () => void;
}

/** A list of tappable rows with a chevron: menus, indexes and the supplier lists. */
export default function MenuList({ entries, label, className }: { entries: MenuEntry[]; label?: string; className?: string }) {
  return (
    <ul className={`menu-list ${styles.list} ${className ?? ''}`} aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.key}>
          <button type="button" className={`plain-button ${styles.row}`} onClick={entry.onSelect}>
            {entry.icon && <Icon className={styles.icon} icon={entry.icon} />}
            {entry.media}
            <span className={styles.text}>
              <span>{entry.label}</span>
              {entry.sub !== undefined && <span className={styles.sub}>{entry.sub}</span>}
            </span>
            <Icon className={styles.chevron} icon={chevronForward} />
          </button>
        </li>
      ))}
    </ul>
  );
}
