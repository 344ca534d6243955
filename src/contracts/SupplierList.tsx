import { useTranslation } from 'react-i18next';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../ui/LoadingBlock';
import MenuList from '../ui/MenuList';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';
import { supplierName } from '../shell/layoutRule';

/** The first step of linking a contract; no supplier can be chosen until the list has loaded. */
export default function SupplierList({ companies, onChoose }: { companies: Company[] | null; onChoose: (company: Company) => void }) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  return (
    <>
      <h1 className={styles.title}>{t('contract.addContract')}</h1>
      <p className={styles.subtitle}>{t('contract.addContractSubTitle')}</p>
      {companies === null && <LoadingBlock loading />}
      {companies !== null && companies.length > 0 && (
        <MenuList
          className={styles.companies}
          entries={companies.map((company, index) => ({
            key: `${index}-${company.acronym}`,
            media: <img className={styles.companyLogo} src={company.logoUrl || undefined} alt="" width="40" height="40" />,
            label: supplierName(company, layout),
            onSelect: () => onChoose(company),
          }))}
        />
      )}
    </>
  );
}
