import { useLayout } from '../shell/layout';
import { useNavigation } from '../shell/useNavigation';
import styles from './TabItem.module.css';

export default function TabItem({ selected, label, path }: { selected: boolean; label: string; path: string }) {
  const { replace } = useNavigation();
  const { layout } = useLayout();
  return (
    <button
      type="button"
      className={`${styles.item} ${styles[layout]} ${selected ? styles.selected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => replace(path)}
    >
      {label}
    </button>
  );
}
