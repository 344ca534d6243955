import type { ReactNode } from 'react';
import Icon from './Icon';
import { chevronForward } from 'ionicons/icons';

export interface MenuEntry {
  key: string;
  icon?: string;
  label: ReactNode;
  sub?: ReactNode;
  onSelect: () => void;
}

/** A list of tappable rows with a chevron: menus and indexes. */
export default function MenuList({ entries, label }: { entries: MenuEntry[]; label?: string }) {
  return (
    <ul className="menu-list" aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.key}>
          <button type="button" className="menu-row" onClick={entry.onSelect}>
            {entry.icon && <Icon className="menu-row__icon" icon={entry.icon} />}
            <span className="menu-row__text">
              <span>{entry.label}</span>
              {entry.sub !== undefined && <span className="menu-row__sub">{entry.sub}</span>}
            </span>
            <Icon className="menu-row__chevron" icon={chevronForward} />
          </button>
        </li>
      ))}
    </ul>
  );
}
