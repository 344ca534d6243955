import { useTranslation } from 'react-i18next';
import { titleCase } from '../shell/format';
import BusyButton from '../ui/BusyButton';
import TextField from '../ui/TextField';
import CompanyHeader from './CompanyHeader';
import { lastInvoiceLine, type ContractNumbers } from './rules';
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
      <TextField label={t('contract.no')} name="contractNumber" readOnly success value={numbers.contractNumber} />
      <TextField label={t('contract.invoiceNo')} name="invoiceNumber" readOnly success value={numbers.invoiceNumber} />
      <div className={styles.details}>
        <dl>
          <dt>{t('contract.name')}</dt>
          <dd>{titleCase(validation.contractName)}</dd>
          <dt>{t('contract.address')}</dt>
          <dd>{validation.address}</dd>
          <dt>{t('contract.lastInvoice')}</dt>
          <dd>{lastInvoiceLine(validation, t('currency'))}</dd>
        </dl>
      </div>
      <BusyButton expand="block" busy={busy} label={t('add')} busyLabel={t('adding')} className={styles.fullButton} onClick={onAdd} />
    </div>
  );
}
