import Icon from '../ui/Icon';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../ui/LoadingBlock';
import { menuListClasses } from '../ui/MenuList';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';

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
        <ul className={`${menuListClasses.list} ${styles.companies}`}>
          {companies.map((company, index) => (
            <li key={`${index}-${company.acronym}`}>
              <button type="button" className={menuListClasses.row} onClick={() => onChoose(company)}>
                <img className={styles.companyLogo} src={company.logoUrl || undefined} alt="" width="40" height="40" />
                <span className={menuListClasses.text}>{layout === 'phone' ? company.companyShortName : company.companyName}</span>
                <Icon className={menuListClasses.chevron} icon={chevronForward} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
