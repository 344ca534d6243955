import { useTranslation } from 'react-i18next';
import styles from './Filters.module.css';
import { ALL_COMPANIES } from '../shell/history';

export interface FilterChip {
  identifier: number;
  displayName: string;
}

interface Props {
  chips: readonly FilterChip[];
  /** The identifier of the highlighted chip; `ALL_COMPANIES` is the "all" chip. */
  active: number;
  onSelect: (identifier: number) => void;
}

/** "All" and one chip per company; shown only when there is a company. */
export default function FilterChips({ chips, active, onSelect }: Props) {
  const { t } = useTranslation();
  if (chips.length === 0) return null;
  const all: FilterChip = { identifier: ALL_COMPANIES, displayName: t('filter.allCompanies') };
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
