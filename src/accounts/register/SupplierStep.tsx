import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import type { Company } from '../../contracts/endpoints/companyList';
import LoadingBlock from '../../ui/LoadingBlock';
import SupplierMenu from '../../ui/SupplierMenu';
import { visibleCompanies } from './rules';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';

interface Props {
  /** Null until the first list has arrived. */
  companies: Company[] | null;
  supplierId: number | undefined;
  onChoose: (company: Company) => void;
  onSkip: () => void;
}

export default function SupplierStep({ companies, supplierId, onChoose, onSkip }: Props) {
  const { t } = useTranslation();
  const listed = companies === null ? [] : visibleCompanies(companies, supplierId);
  return (
    <>
      <div className={styles.body}>
        <AccountTitle>{t('contract.addContract')}</AccountTitle>
        <p className={styles.subtitle}>{t('contract.addContractSubTitle')}</p>
        {companies === null && <LoadingBlock loading />}
        <SupplierMenu companies={listed} onChoose={onChoose} className={styles.companies} logoClassName={styles.companyLogo} />
      </div>
      <footer className={styles.footer}>
        <Button fill="clear" expand="block" className={styles.textButton} onClick={onSkip}>
          {t('login.skipFinish')}
        </Button>
      </footer>
    </>
  );
}
