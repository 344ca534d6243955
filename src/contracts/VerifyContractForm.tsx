import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import BusyButton from '../ui/BusyButton';
import ContractNumberFields from '../ui/ContractNumberFields';
import CompanyHeader from './CompanyHeader';
import type { ContractNumbers } from '../shell/contractNumbers';
import type { Company } from './endpoints/companyList';
import styles from './Contracts.module.css';

interface Props {
  company: Company;
  fields: ContractNumbers;
  onChange: (change: Partial<ContractNumbers>) => void;
  canSubmit: boolean;
  notFound: boolean;
  busy: boolean;
  onSubmit: () => void;
}

export default function VerifyContractForm({ company, fields, onChange, canSubmit, notFound, busy, onSubmit }: Props) {
  const { t } = useTranslation();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canSubmit) onSubmit();
  };
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <CompanyHeader company={company} level="h1" />
      <ContractNumberFields values={fields} onChange={onChange} invalid={notFound} />
      <BusyButton type="submit" expand="block" busy={busy} disabled={!canSubmit} label={t('verify')} busyLabel={t('verifying')} className={styles.fullButton} />
      {notFound && (
        <p className={styles.errorBox} role="alert">
          {t('err.NO_CONTRACT_FOUND')}
        </p>
      )}
    </form>
  );
}
