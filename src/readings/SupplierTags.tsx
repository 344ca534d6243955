import { useTranslation } from 'react-i18next';
import { ALL_COMPANIES } from '../shell/history';
import type { SupplierTag } from './rules';
import styles from './Readings.module.css';

interface Props {
  tags: SupplierTag[];
  selected: number;
  onSelect: (companyId: number) => void;
}

export default function SupplierTags({ tags, selected, onSelect }: Props) {
  const { t } = useTranslation();
  const all = { companyId: ALL_COMPANIES, label: t('all') };
  return (
    <div className={styles.tags} role="group" aria-label={t('filter.byCompany')}>
      {[all, ...tags].map((tag) => (
        <button
          key={tag.companyId}
          type="button"
          className={`${styles.tag} ${tag.companyId === selected ? styles.tagSelected : ''}`}
          aria-pressed={tag.companyId === selected}
          onClick={() => onSelect(tag.companyId)}
        >
          {tag.label}
        </button>
      ))}
    </div>
  );
}
