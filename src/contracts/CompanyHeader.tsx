import { useLayout } from '../shell/layout';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';
import { supplierName } from '../shell/layoutRule';

/** The supplier's logo and, below it, its short name on the phone and its full name elsewhere. */
export default function CompanyHeader({ company, level }: { company: Company | undefined; level: 'h1' | 'h2' }) {
  const { layout } = useLayout();
  const Name = level;
  return (
    <div className={styles.companyHeader}>
      <img className={styles.companyHeaderLogo} src={company?.logoUrl || undefined} alt="" width="80" height="80" />
      <Name className={styles.companyName}>{supplierName(company, layout)}</Name>
    </div>
  );
}
