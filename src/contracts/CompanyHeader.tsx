import SupplierHeader from '../ui/SupplierHeader';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';

/** The supplier above a contract: its short name on the phone and its full name elsewhere. */
export default function CompanyHeader({ company, level }: { company: Company | undefined; level: 'h1' | 'h2' }) {
  const Name = level;
  return (
    <SupplierHeader
      company={company}
      className={styles.companyHeader}
      logoClassName={styles.companyHeaderLogo}
      heading={(name) => <Name className={styles.companyName}>{name}</Name>}
    />
  );
}
