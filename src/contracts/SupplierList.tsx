import { useTranslation } from 'react-i18next';
import LoadingBlock from '../ui/LoadingBlock';
import SupplierMenu from '../ui/SupplierMenu';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';

/** The first step of linking a contract; no supplier can be chosen until the list has loaded. */
export default function SupplierList({ companies, onChoose }: { companies: Company[] | null; onChoose: (company: Company) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <h1 className={styles.title}>{t('contract.addContract')}</h1>
      <p className={styles.subtitle}>{t('contract.addContractSubTitle')}</p>
      {companies === null && <LoadingBlock loading />}
      {companies !== null && <SupplierMenu companies={companies} onChoose={onChoose} className={styles.companies} logoClassName={styles.companyLogo} />}
    </>
  );
}
