import type { ReactNode } from 'react';
import AppLink from './AppLink';
import Icon from './Icon';
import chevronForward from 'ionicons/svg/chevron-forward.svg?raw';
import styles from './MenuList.module.css';

/** A row that leads to a screen is a link (`to`); one that acts in place is a button (`onSelect`). */
export type MenuEntry = {
  key: string;
  icon?: string;
  /** Drawn before the label in place of an icon: a supplier's logo. */
  media?: ReactNode;
  label: ReactNode;
  sub?: ReactNode;
} & ({ to: string; onSelect?: never } | { onSelect: () => void; to?: never });

const rowContent = (entry: MenuEntry) => (
  <>
    {entry.icon && <Icon className={styles.icon} icon={entry.icon} />}
    {entry.media}
    <span className={styles.text}>
      <span>{entry.label}</span>
      {entry.sub !== undefined && <span className={styles.sub}>{entry.sub}</span>}
    </span>
    <Icon className={styles.chevron} icon={chevronForward} />
  </>
);

/** A list of tappable rows with a chevron: menus, indexes and the supplier lists. */
export default function MenuList({ entries, label, className }: { entries: MenuEntry[]; label?: string; className?: string }) {
  return (
    <ul className={`menu-list ${styles.list} ${className ?? ''}`} aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.key}>
          {entry.to === undefined ? (
            <button type="button" className={`plain-button ${styles.row}`} onClick={entry.onSelect}>
              {rowContent(entry)}
            </button>
          ) : (
            <AppLink className={`plain-button ${styles.row}`} to={entry.to}>
              {rowContent(entry)}
            </AppLink>
          )}
        </li>
      ))}
    </ul>
  );
}
