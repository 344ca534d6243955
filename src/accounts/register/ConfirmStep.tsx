import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import type { Company } from '../../contracts/endpoints/companyList';
import type { ContractValidation } from '../../contracts/types';
import type { ContractNumbers } from '../../shell/contractNumbers';
import LoadingBlock from '../../ui/LoadingBlock';
import ContractNumberFields from '../../ui/ContractNumberFields';
import FoundContractDetails from '../../ui/FoundContractDetails';
import CompanyHeader from './CompanyHeader';
import SkipFooter from './SkipFooter';
import styles from './Register.module.css';

interface Props {
  company: Company | undefined;
  numbers: ContractNumbers;
  verification: ContractValidation | null;
  onAdd: () => void;
  onSkip: () => void;
}

export default function ConfirmStep({ company, numbers, verification, onAdd, onSkip }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <div className={styles.body}>
        <CompanyHeader company={company} />
        <div className={styles.fields}>
          <ContractNumberFields values={numbers} />
        </div>
        <div className={styles.details}>{verification === null ? <LoadingBlock loading /> : <FoundContractDetails validation={verification} />}</div>
      </div>
      <SkipFooter onSkip={onSkip}>
        <Button className={styles.button} disabled={verification?.valid !== true} onClick={onAdd}>
          {t('add')}
        </Button>
      </SkipFooter>
    </>
  );
}
