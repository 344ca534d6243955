import type { ReactNode } from 'react';
import Icon from './Icon';
import { chevronForward } from 'ionicons/icons';
import styles from './MenuList.module.css';

export interface MenuEntry {
  key: string;
  icon?: string;
  label: ReactNode;
  sub?: ReactNode;
  onSelect: () => void;
}

/** The list's classes, for rows of another kind drawn as these. */
export const menuListClasses = {
  list: `menu-list ${styles.list}`,
  row: `plain-button ${styles.row}`,
  text: styles.text,
  chevron: styles.chevron,
};

/** A list of tappable rows with a chevron: menus and indexes. */
export default function MenuList({ entries, label }: { entries: MenuEntry[]; label?: string }) {
  return (
    <ul className={menuListClasses.list} aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.key}>
          <button type="button" className={menuListClasses.row} onClick={entry.onSelect}>
            {entry.icon && <Icon className={styles.icon} icon={entry.icon} />}
            <span className={menuListClasses.text}>
              <span>{entry.label}</span>
              {entry.sub !== undefined && <span className={styles.sub}>{entry.sub}</span>}
            </span>
            <Icon className={menuListClasses.chevron} icon={chevronForward} />
          </button>
        </li>
      ))}
    </ul>
  );
}
