import { useNavigate } from 'react-router-dom';
import { useLayout } from '../shell/layout';

export default function TabItem({ selected, label, path }: { selected: boolean; label: string; path: string }) {
  const navigate = useNavigate();
  const { layout } = useLayout();
  return (
    <button
      type="button"
      className={`tab-item tab-item--${layout} ${selected ? 'tab-item--selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => navigate(path, { replace: true })}
    >
      {label}
    </button>
  );
}
