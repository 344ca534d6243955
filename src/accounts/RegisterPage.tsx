import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import PageFrame from '../ui/PageFrame';
import i18next from 'i18next';
import { useLocation } from 'react-router';
import { useCompanyList, type Company } from '../contracts/endpoints/companyList';
import type { ContractValidation } from '../contracts/types';
import { failureBody } from '../shell/http';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { getQueryParam } from '../shell/query';
import { settings } from '../shell/settings';
import { useNavigation } from '../shell/useNavigation';
import type { ContractNumbers } from '../shell/contractNumbers';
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
  type Wizard,
  previousStep,
  stepAfterAdd,
  supplierForCode,
  type RegistrationDto,
  type Step,
  type StepChange,
} from './register/rules';
import styles from './register/Register.module.css';
import { useMounted } from '../ui/useMounted';

/** What a history entry of the wizard carries: its step and where it was made from, never what was typed. */
interface EntryState {
  registerEntry: string;
  registerStep: Step;
  /** The entry just behind this one; "" for the page's first, which has no state of its own. */
  registerFrom: string;
}

const entryOf = (state: unknown): EntryState | null => {
  const entry = state as Partial<EntryState> | null;
  return typeof entry?.registerEntry === 'string' && typeof entry.registerFrom === 'string' ? (entry as EntryState) : null;
};

export default function RegisterPage() {
  const { layout } = useLayout();
  const location = useLocation();
  const navigation = useNavigation();
  // Each step is an entry of this tab's history on the one path; what was typed stays in memory, by
  // entry, so Back and Forward move through the steps, and a reload or an entry of an earlier visit
  // starts afresh.
  const [visit] = useState(() => Math.random().toString(36).slice(2));
  const made = useRef(0);
  const [first] = useState(initialWizard);
  const entries = useRef(new Map<string, Wizard>([['', first]]));
  const entry = entryOf(location.state);
  const here = entry?.registerEntry ?? '';
  const remembered = entries.current.get(here);
  const wizard = remembered ?? first;
  // Every change of step, by a control or by Back and Forward, reads the suppliers again; the list read last stays meanwhile.
  const [asked, setAsked] = useState(false);
  const companyLoad = useCompanyList({ asked, anonymous: true });
  const [companies, setCompanies] = useState<Company[] | null>(null);
  const [registered, setRegistered] = useState(false);
  // Answers that arrive after the wizard was left change nothing and tell nothing.
  const shown = useMounted();
  const supplierId = useMemo(() => supplierForCode(getQueryParam(location.search, 'ca')), [location.search]);
  const { step, dto, verification } = wizard;

  useEffect(() => {
    if (companyLoad.data) setCompanies(companyLoad.data);
  }, [companyLoad.data]);
  useEffect(() => {
    if (companyLoad.failed) showToast({ message: i18next.t('err.GENERIC_ERROR'), kind: 'error', id: 'err.GENERIC_ERROR', duration: 10_000 });
  }, [companyLoad.failed, companyLoad.error]);

  const register = ({ email, password, companyId, contractNumber, invoiceNumber }: RegistrationDto) =>
    UserService.registerAccount(email, password, companyId, contractNumber, invoiceNumber).then(
      () => shown.current && setRegistered(true),
      (error: unknown) => {
        if (shown.current && failureBody(error) !== undefined) showErrorMessage(error);
      },
    );

  const show = (next: Wizard, replace: boolean) => {
    made.current += 1;
    const key = `${visit}-${made.current}`;
    entries.current.set(key, next);
    const state: EntryState = { registerEntry: key, registerStep: next.step, registerFrom: replace ? (entry?.registerFrom ?? '') : here };
    const address = { pathname: location.pathname, search: location.search };
    if (replace) navigation.replace(address, { state });
    else navigation.push(address, { state });
  };

  useEffect(() => {
    if (remembered === undefined) show(initialWizard(), true);
  });

  const shownStep = useRef(step);
  const { reload: reloadCompanies } = companyLoad;
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    if (asked) reloadCompanies();
    else setAsked(true);
  }, [step, asked, reloadCompanies]);

  const go = (to: Step, change?: StepChange) => {
    const next = moveTo(wizard, to, change);
    if (next === wizard) return;
    if (next.step === 5) {
      // Sent once, as it was entered: the result takes the place of the step it came from, and the
      // earlier entries forget what was typed, so neither Back nor Forward sends it again.
      entries.current.clear();
      show(next, true);
      void register(next.dto);
      return;
    }
    show(next, false);
  };
  // Back to the step just behind in the history goes back there, so the history stays one road.
  const behind = entry ? entries.current.get(entry.registerFrom) : undefined;
  const back = () => {
    if (behind?.step === previousStep(step)) navigation.back();
    else go(previousStep(step));
  };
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
          onValidated={(numbers: ContractNumbers, answer: ContractValidation) => go(3, { dto: numbers, verification: answer })}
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
