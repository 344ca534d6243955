import { Fragment, useMemo, useState, type ReactNode } from 'react';
import PageFrame from '../ui/PageFrame';
import i18next from 'i18next';
import { useLocation } from 'react-router-dom';
import { companyList, type Company } from '../contracts/endpoints/companyList';
import type { ContractValidation } from '../contracts/types';
import { AppService } from '../shell/AppService';
import { failureBody } from '../shell/http';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { getQueryParam } from '../shell/query';
import { settings } from '../shell/settings';
import { showErrorMessage, showToast } from '../shell/toast';
import { UserService } from './UserService';
import AccountStep from './register/AccountStep';
import ConfirmStep from './register/ConfirmStep';
import ContractStep from './register/ContractStep';
import EcoStep from './register/EcoStep';
import ResultStep from './register/ResultStep';
import StepIndicator from './register/StepIndicator';
import SupplierStep from './register/SupplierStep';
import TopRow from './TopRow';
import {
  initialWizard,
  moveTo,
  previousStep,
  stepAfterAdd,
  supplierForCode,
  type ContractFields,
  type RegistrationDto,
  type Step,
  type StepChange,
} from './register/rules';
import styles from './register/Register.module.css';
import { useMounted } from '../ui/useMounted';

export default function RegisterPage() {
  const { layout } = useLayout();
  const location = useLocation();
  const [wizard, setWizard] = useState(initialWizard);
  const [companies, setCompanies] = useState<Company[] | null>(null);
  const [registered, setRegistered] = useState(false);
  // Answers that arrive after the wizard was left change nothing and tell nothing.
  const shown = useMounted();
  const supplierId = useMemo(() => supplierForCode(getQueryParam(location.search, 'ca')), [location.search]);
  const { step, dto, verification } = wizard;

  const loadCompanies = () =>
    AppService.getCompanies(companyList).then(
      (list) => shown.current && setCompanies(list),
      () => shown.current && showToast({ message: i18next.t('err.GENERIC_ERROR'), kind: 'error', id: 'err.GENERIC_ERROR', duration: 10_000 }),
    );

  const register = ({ email, password, companyId, contractNumber, invoiceNumber }: RegistrationDto) =>
    UserService.registerAccount(email, password, companyId, contractNumber, invoiceNumber).then(
      (created) => shown.current && created && setRegistered(true),
      (error: unknown) => {
        if (shown.current && failureBody(error) !== undefined) showErrorMessage(error);
      },
    );

  // Every change of step reads the suppliers again; the last step is where the account is asked for.
  const go = (to: Step, change?: StepChange) => {
    const next = moveTo(wizard, to, change);
    if (next === wizard) return;
    setWizard(next);
    void loadCompanies();
    if (next.step === 5) void register(next.dto);
  };
  const back = () => go(previousStep(step));
  const company = companies?.find((entry) => entry.id === dto.companyId);
  const indicator = <StepIndicator step={step} onSelect={(circle) => go(circle)} />;

  let content: ReactNode;
  let topRow: ReactNode = null;
  switch (step) {
    case 0:
      topRow = (
        <TopRow backPath="/">
          <LanguageSwitcher />
        </TopRow>
      );
      content = (
        <AccountStep
          onAvailable={(email, password) =>
            go(1, { dto: { email, password, name: '', companyId: null, contractNumber: '', invoiceNumber: '' }, verification: null })
          }
        />
      );
      break;
    case 1:
      topRow = <TopRow onBack={back}>{indicator}</TopRow>;
      content = (
        <SupplierStep
          companies={companies}
          supplierId={supplierId}
          onChoose={(chosen) => go(2, { dto: { companyId: chosen.id }, verification: null })}
          onSkip={() => go(5, { verification: null })}
        />
      );
      break;
    case 2:
      topRow = <TopRow onBack={back}>{indicator}</TopRow>;
      content = (
        <ContractStep
          company={company}
          onValidated={(numbers: ContractFields, answer: ContractValidation) => go(3, { dto: numbers, verification: answer })}
          onSkip={() => go(5, { verification: null })}
        />
      );
      break;
    case 3:
      topRow = <TopRow backPath="/">{indicator}</TopRow>;
      content = (
        <ConfirmStep company={company} numbers={dto} verification={verification} onAdd={() => go(stepAfterAdd(settings.showEcoStep))} onSkip={() => go(5)} />
      );
      break;
    case 4:
      topRow = <TopRow backPath="/">{indicator}</TopRow>;
      content = <EcoStep onNext={() => go(5)} />;
      break;
    case 5:
      content = <ResultStep registered={registered} />;
      break;
  }

  return (
    <PageFrame
      {...(step === 0 ? { back: '/' } : step === 5 ? { back: '' } : { onBack: back })}
      headerStart={step === 0 ? <LanguageSwitcher /> : undefined}
      headerEnd={indicator}
      pane={false}
      width="full"
      mainClassName={step === 5 ? styles.resultPage : `${styles.column} ${styles[layout] ?? ''}`}
    >
      {step === 5 ? (
        <Fragment key={wizard.arrival}>{content}</Fragment>
      ) : (
        <>
          {layout !== 'phone' && topRow}
          <div key={wizard.arrival} className={styles.step}>
            {content}
          </div>
        </>
      )}
    </PageFrame>
  );
}
