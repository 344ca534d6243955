import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import type { Company } from '../../contracts/endpoints/companyList';
import { useLayout } from '../../shell/layout';
import LoadingBlock from '../../ui/LoadingBlock';
import MenuList from '../../ui/MenuList';
import { visibleCompanies } from './rules';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';
import { supplierName } from '../../shell/layoutRule';

interface Props {
  /** Null until the first list has arrived. */
  companies: Company[] | null;
  supplierId: number | undefined;
  onChoose: (company: Company) => void;
  onSkip: () => void;
}

export default function SupplierStep({ companies, supplierId, onChoose, onSkip }: Props) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const listed = companies === null ? [] : visibleCompanies(companies, supplierId);
  return (
    <>
      <div className={styles.body}>
        <AccountTitle>{t('contract.addContract')}</AccountTitle>
        <p className={styles.subtitle}>{t('contract.addContractSubTitle')}</p>
        {companies === null && <LoadingBlock loading />}
        {listed.length > 0 && (
          <MenuList
            className={styles.companies}
            entries={listed.map((company) => ({
              key: String(company.id),
              media: <img className={styles.companyLogo} src={company.logoUrl} alt="" width="40" height="40" />,
              label: supplierName(company, layout),
              onSelect: () => onChoose(company),
            }))}
          />
        )}
      </div>
      <footer className={styles.footer}>
        <Button fill="clear" expand="block" className={styles.textButton} onClick={onSkip}>
          {t('login.skipFinish')}
        </Button>
      </footer>
    </>
  );
}
