import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import BusyButton from '../ui/BusyButton';
import TextField from '../ui/TextField';
import CompanyHeader from './CompanyHeader';
import type { ContractNumbers } from './rules';
import type { Company } from './types';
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
      <TextField
        label={t('contract.no')}
        name="contractNumber"
        autoComplete="off"
        placeholder={t('placeholder.addHere')}
        invalid={notFound}
        value={fields.contractNumber}
        onChange={(event) => onChange({ contractNumber: event.target.value })}
      />
      <TextField
        label={t('contract.invoiceNo')}
        name="invoiceNumber"
        autoComplete="off"
        placeholder={t('placeholder.addHere')}
        invalid={notFound}
        value={fields.invoiceNumber}
        onChange={(event) => onChange({ invoiceNumber: event.target.value })}
      />
      <BusyButton type="submit" expand="block" busy={busy} disabled={!canSubmit} label={t('verify')} busyLabel={t('verifying')} className={styles.fullButton} />
      {notFound && (
        <p className={styles.errorBox} role="alert">
          {t('err.NO_CONTRACT_FOUND')}
        </p>
      )}
    </form>
  );
}
