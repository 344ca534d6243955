import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { Company, ContractValidation } from '../../contracts/types';
import { titleCase } from '../../shell/format';
import LoadingBlock from '../../ui/LoadingBlock';
import TextField from '../../ui/TextField';
import CompanyHeader from './CompanyHeader';
import { lastInvoiceLine, type ContractFields } from './rules';
import styles from './Register.module.css';

interface Props {
  company: Company | undefined;
  numbers: ContractFields;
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
          <TextField label={t('contract.no')} name="contractNumber" readOnly success value={numbers.contractNumber} />
          <TextField label={t('contract.invoiceNo')} name="invoiceNumber" readOnly success value={numbers.invoiceNumber} />
        </div>
        <div className={styles.details}>
          {verification === null ? (
            <LoadingBlock loading />
          ) : (
            <dl>
              <dt>{t('contract.name')}</dt>
              <dd>{titleCase(verification.contractName)}</dd>
              <dt>{t('contract.address')}</dt>
              <dd>{verification.address}</dd>
              <dt>{t('contract.lastInvoice')}</dt>
              <dd>{lastInvoiceLine(verification, t('currency'))}</dd>
            </dl>
          )}
        </div>
      </div>
      <footer className={`${styles.footer} ${styles.footerHalves}`}>
        <IonButton fill="clear" className={styles.textButton} onClick={onSkip}>
          {t('skip')}
        </IonButton>
        <IonButton className={styles.button} disabled={verification?.valid !== true} onClick={onAdd}>
          {t('add')}
        </IonButton>
      </footer>
    </>
  );
}
