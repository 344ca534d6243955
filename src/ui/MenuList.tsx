import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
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
            {entry.icon && <IonIcon className="menu-row__icon" icon={entry.icon} aria-hidden="true" />}
            <span className="menu-row__text">
              <span>{entry.label}</span>
              {entry.sub !== undefined && <span className="menu-row__sub">{entry.sub}</span>}
            </span>
            <IonIcon className="menu-row__chevron" icon={chevronForward} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
