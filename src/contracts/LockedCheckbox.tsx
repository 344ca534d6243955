import Icon from '../ui/Icon';
import checkbox from 'ionicons/svg/checkbox.svg?raw';
import squareOutline from 'ionicons/svg/square-outline.svg?raw';
import styles from './Contracts.module.css';

/** A check box the user cannot change; a tap explains why instead. */
export default function LockedCheckbox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-disabled="true" className={styles.lockedBox} onClick={onTap}>
      <Icon icon={checked ? checkbox : squareOutline} />
      <span>{label}</span>
    </button>
  );
}
