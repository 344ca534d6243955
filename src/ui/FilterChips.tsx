import { useTranslation } from 'react-i18next';
import styles from './Filters.module.css';

export interface FilterChip {
  identifier: number;
  displayName: string;
}

interface Props {
  chips: readonly FilterChip[];
  /** The identifier of the highlighted chip; 0 is the "all" chip. */
  active: number;
  onSelect: (identifier: number) => void;
}

/** "All" and one chip per company; shown only when there is a company. */
export default function FilterChips({ chips, active, onSelect }: Props) {
  const { t } = useTranslation();
  if (chips.length === 0) return null;
  const all: FilterChip = { identifier: 0, displayName: t('filter.allCompanies') };
  return (
    <div className={styles.chips} role="group" aria-label={t('filter.byCompany')}>
      {[all, ...chips].map((chip) => (
        <button
          key={chip.identifier}
          type="button"
          className={`${styles.chip} ${chip.identifier === active ? styles.chipActive : ''}`}
          aria-pressed={chip.identifier === active}
          onClick={() => onSelect(chip.identifier)}
        >
          {chip.displayName}
        </button>
      ))}
    </div>
  );
}
