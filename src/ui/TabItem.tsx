import { useLayout } from '../shell/layout';
import AppLink from './AppLink';
import styles from './TabItem.module.css';

/** One of a screen's own tabs: a link that takes the current entry's place. */
export default function TabItem({ selected, label, path }: { selected: boolean; label: string; path: string }) {
  const { layout } = useLayout();
  return (
    <AppLink replace to={path} className={`${styles.item} ${styles[layout]} ${selected ? styles.selected : ''}`} aria-current={selected ? 'page' : undefined}>
      {label}
    </AppLink>
  );
}
