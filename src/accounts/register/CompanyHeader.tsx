import type { Company } from '../../contracts/endpoints/companyList';
import { useLayout } from '../../shell/layout';
import LoadingBlock from '../../ui/LoadingBlock';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';
import { supplierName } from '../../shell/layoutRule';

/** The chosen company's logo and name; the loading form until it is found in the list. */
export default function CompanyHeader({ company }: { company: Company | undefined }) {
  const { layout } = useLayout();
  if (!company) return <LoadingBlock loading />;
  return (
    <div className={styles.companyHeader}>
      <img className={styles.companyHeaderLogo} src={company.logoUrl} alt="" width="80" height="80" />
      <AccountTitle>{supplierName(company, layout)}</AccountTitle>
    </div>
  );
}
