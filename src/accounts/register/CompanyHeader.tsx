import type { Company } from '../../contracts/endpoints/companyList';
import LoadingBlock from '../../ui/LoadingBlock';
import SupplierHeader from '../../ui/SupplierHeader';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';

/** The chosen company's logo and name; the loading form until it is found in the list. */
export default function CompanyHeader({ company }: { company: Company | undefined }) {
  if (!company) return <LoadingBlock loading />;
  return (
    <SupplierHeader
      company={company}
      className={styles.companyHeader}
      logoClassName={styles.companyHeaderLogo}
      heading={(name) => <AccountTitle>{name}</AccountTitle>}
    />
  );
}
