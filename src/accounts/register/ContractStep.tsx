import { useState, type FormEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ContractService } from '../../contracts/ContractService';
import type { Company } from '../../contracts/endpoints/companyList';
import type { ContractValidation } from '../../contracts/types';
import ContractNumberFields from '../../ui/ContractNumberFields';
import { showErrorMessage, showToast } from '../../shell/toast';
import BusyButton from '../../ui/BusyButton';
import CompanyHeader from './CompanyHeader';
import { cleanNumbers, sameNumbers, type ContractNumbers } from '../../shell/contractNumbers';
import { canVerify, showsFailure } from './rules';
import SkipFooter from './SkipFooter';
import styles from './Register.module.css';
import { useMounted } from '../../ui/useMounted';
import { useSubmitGuard } from '../../ui/useSubmitGuard';

interface Props {
  company: Company | undefined;
  onValidated: (fields: ContractNumbers, verification: ContractValidation) => void;
  onSkip: () => void;
}

const EMPTY: ContractNumbers = { contractNumber: '', invoiceNumber: '' };

export default function ContractStep({ company, onValidated, onSkip }: Props) {
  const { t } = useTranslation();
  const [fields, setFields] = useState<ContractNumbers>(EMPTY);
  const [unchanged, setUnchanged] = useState<ContractNumbers>(EMPTY);
  const [failed, setFailed] = useState<ContractNumbers | null>(null);
  const { busy, run } = useSubmitGuard();
  const shown = useMounted();

  const attempt = () =>
    run(async () => {
      if (!company) return;
      const tried = cleanNumbers(fields);
      let verification: ContractValidation | null = null;
      const missing = tried.contractNumber === '' ? 'err.MANDATORY_CONTRACT_NUMBER' : tried.invoiceNumber === '' ? 'err.MANDATORY_INVOICE_NUMBER' : null;
      if (missing) showToast({ message: t(missing), kind: 'error', id: missing });
      else {
        try {
          const answer = await ContractService.validate({ companyId: company.id, ...tried });
          if (answer.valid) verification = answer;
          else if (shown.current) showToast({ message: t('err.NO_CONTRACT_FOUND'), kind: 'error', id: 'err.NO_CONTRACT_FOUND' });
        } catch (error) {
          if (shown.current) showErrorMessage(error);
        }
      }
      if (!shown.current) return;
      setUnchanged(tried);
      if (verification) onValidated(tried, verification);
      else setFailed(tried);
    });

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canVerify(fields, unchanged)) void attempt();
  };

  // Enter tries even when "verify" is disabled, so that an empty number is named, but never
  // again with the values of the last attempt.
  const onEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!sameNumbers(cleanNumbers(fields), unchanged)) void attempt();
  };

  const showFailure = showsFailure(fields, failed);
  const edit = (change: Partial<ContractNumbers>) => setFields((current) => ({ ...current, ...change }));

  return (
    <form className={styles.stepForm} onSubmit={submit} noValidate>
      <div className={styles.body}>
        <CompanyHeader company={company} />
        {company && (
          <div className={styles.fields}>
            <ContractNumberFields values={fields} onChange={edit} invalid={showFailure} onKeyDown={onEnter} />
            {showFailure && <p className={styles.errorBox}>{t('err.NO_CONTRACT_FOUND')}</p>}
          </div>
        )}
      </div>
      <SkipFooter onSkip={onSkip}>
        <BusyButton type="submit" busy={busy} disabled={!canVerify(fields, unchanged)} label={t('verify')} busyLabel={t('verifying')} />
      </SkipFooter>
    </form>
  );
}
