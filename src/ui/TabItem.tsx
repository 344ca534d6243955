import { useNavigate } from 'react-router-dom';
import { useLayout } from '../shell/layout';
import styles from './TabItem.module.css';

export default function TabItem({ selected, label, path }: { selected: boolean; label: string; path: string }) {
  const navigate = useNavigate();
  const { layout } = useLayout();
  return (
    <button
      type="button"
      className={`${styles.item} ${styles[layout]} ${selected ? styles.selected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => navigate(path, { replace: true })}
    >
      {label}
    </button>
  );
}
