import { useId, type ReactNode } from 'react';
import Icon from './Icon';
import checkbox from 'ionicons/svg/checkbox.svg?raw';
import squareOutline from 'ionicons/svg/square-outline.svg?raw';
import styles from './CheckboxRow.module.css';

interface Props {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Extra content; when it is given (it may hold links), only the box itself toggles. */
  children?: ReactNode;
  disabled?: boolean;
}

export default function CheckboxRow({ checked, onToggle, label, children, disabled }: Props) {
  const labelId = useId();
  const labelClass = `${styles.label} ${checked ? styles.checked : ''}`;
  const box = (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={children === undefined ? undefined : labelId}
      disabled={disabled}
      className={styles.box}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <Icon icon={checked ? checkbox : squareOutline} />
      {children === undefined && <span className={labelClass}>{label}</span>}
    </button>
  );
  if (children === undefined) return <div className={styles.row}>{box}</div>;
  return (
    <div className={styles.row}>
      {box}
      <span id={labelId} className={labelClass}>
        {label}
        {children}
      </span>
    </div>
  );
}
