import { useTranslation } from 'react-i18next';
import type { ContractNumbers } from '../shell/contractNumbers';
import BusyButton from '../ui/BusyButton';
import ContractNumberFields from '../ui/ContractNumberFields';
import FoundContractDetails from '../ui/FoundContractDetails';
import CompanyHeader from './CompanyHeader';
import type { Company } from './endpoints/companyList';
import type { ContractValidation } from './types';
import styles from './Contracts.module.css';

interface Props {
  company: Company;
  numbers: ContractNumbers;
  validation: ContractValidation;
  busy: boolean;
  onAdd: () => void;
}

/** The found contract, its numbers no longer editable, and the button that links it. */
export default function ConfirmContract({ company, numbers, validation, busy, onAdd }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.form}>
      <CompanyHeader company={company} level="h1" />
      <ContractNumberFields values={numbers} />
      <div className={styles.details}>
        <FoundContractDetails validation={validation} />
      </div>
      <BusyButton expand="block" busy={busy} label={t('add')} busyLabel={t('adding')} className={styles.fullButton} onClick={onAdd} />
    </div>
  );
}
