import { useState } from 'react';
import { reloadEndpoint } from '../shell/useEndpoint';
import { useNavigation } from '../shell/useNavigation';
import { showErrorMessage } from '../shell/toast';
import PageFrame from '../ui/PageFrame';
import { useMounted } from '../ui/useMounted';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import ConfirmContract from './ConfirmContract';
import { ContractService } from './ContractService';
import SupplierList from './SupplierList';
import VerifyContractForm from './VerifyContractForm';
import { cleanNumbers, type ContractNumbers } from '../shell/contractNumbers';
import { canVerify, showsNotFound } from './rules';
import { useCompanyList, type Company } from './endpoints/companyList';
import { contractList } from './endpoints/contractList';
import type { ContractValidation } from './types';
import { routes } from '../shell/routes';

const EMPTY: ContractNumbers = { contractNumber: '', invoiceNumber: '' };

export default function AddContractPage() {
  const { push } = useNavigation();
  // An answer that arrives after the screen was left neither tells nor moves.
  const mounted = useMounted();

  const [company, setCompany] = useState<Company | null>(null);
  const [validation, setValidation] = useState<ContractValidation | null>(null);
  const [fields, setFields] = useState<ContractNumbers>(EMPTY);
  const [submitted, setSubmitted] = useState<ContractNumbers | null>(null);
  const [notFound, setNotFound] = useState(false);
  const verifying = useSubmitGuard();
  const adding = useSubmitGuard();

  // Until the list is read, and when it cannot be, no supplier can be chosen.
  const companies = useCompanyList().data ?? null;

  const verify = (chosen: Company) =>
    verifying.run(async () => {
      const tried = cleanNumbers(fields);
      let found: ContractValidation | null = null;
      try {
        const answer = await ContractService.validate({ companyId: chosen.id, ...tried });
        if (answer.valid) found = answer;
      } catch (error) {
        // Without an identifier, so that every failed attempt shows a toast of its own.
        if (mounted.current) showErrorMessage(error, { id: null });
      }
      if (!mounted.current) return;
      setSubmitted(tried);
      if (found) setValidation(found);
      else setNotFound(true);
    });

  const add = (chosen: Company, numbers: ContractNumbers) =>
    adding.run(async () => {
      try {
        await ContractService.add({ companyId: chosen.id, ...numbers });
      } catch (error) {
        if (mounted.current) showErrorMessage(error);
        return;
      }
      if (!mounted.current) return;
      reloadEndpoint(contractList);
      push(routes.contracts);
    });

  let step;
  if (company === null) {
    step = <SupplierList companies={companies} onChoose={setCompany} />;
  } else if (validation === null || submitted === null) {
    step = (
      <VerifyContractForm
        company={company}
        fields={fields}
        onChange={(change) => setFields((current) => ({ ...current, ...change }))}
        canSubmit={canVerify(cleanNumbers(fields), submitted)}
        notFound={showsNotFound(cleanNumbers(fields), notFound, submitted)}
        busy={verifying.busy}
        onSubmit={() => void verify(company)}
      />
    );
  } else {
    step = <ConfirmContract company={company} numbers={submitted} validation={validation} busy={adding.busy} onAdd={() => void add(company, submitted)} />;
  }

  return (
    <PageFrame back={routes.contracts} bell>
      {step}
    </PageFrame>
  );
}
