import { useState } from 'react';
import FilterChips, { type FilterChip } from '../ui/FilterChips';
import styles from '../ui/Filters.module.css';

/** The supplier chips of the invoice list; starts on "All" and reports 0 for it. */
export default function CompanyFilterBar({ companies, onChange }: { companies: readonly FilterChip[]; onChange: (companyId: number) => void }) {
  const [active, setActive] = useState(0);
  if (companies.length === 0) return null;
  return (
    <div className={styles.bar}>
      <FilterChips
        chips={companies}
        active={active}
        onSelect={(identifier) => {
          setActive(identifier);
          onChange(identifier);
        }}
      />
    </div>
  );
}
