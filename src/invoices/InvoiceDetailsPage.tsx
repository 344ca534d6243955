import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { localDay } from '../shell/days';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import PrintHeading from '../ui/PrintHeading';
import BillExplainer from './BillExplainer';
import { contractKeyOfGroup } from './billExplainer';
import ContractHeader from './ContractHeader';
import DueCalendarLink from './DueCalendarLink';
import { dueEntries } from './dueCalendar';
import InvoiceDetailsCard from './InvoiceDetailsCard';
import { InvoiceService } from './InvoiceService';
import PrintButton from './PrintButton';
import styles from './DetailActions.module.css';
import type { Invoice, InvoiceGroup, PaidInvoice } from './types';

interface Found {
  invoice?: Invoice;
  /** The group holding the invoice, with the paid history read with it, which the invoice is compared with. */
  contract?: { group: InvoiceGroup; history: PaidInvoice[] };
  failed?: boolean;
}

export default function InvoiceDetailsPage() {
  const params = useParams();
  const companyId = Number.parseInt(params.companyId ?? '', 10);
  const invoiceId = Number.parseInt(params.id ?? '', 10);
  const { t } = useTranslation();
  const navigate = useNavigate();
  const companies = useCompanyList();
  const [found, setFound] = useState<Found>({});

  useEffect(() => {
    let live = true;
    // A screen the user has left must not move them.
    const leave = () => {
      if (live) void navigate('/invoices', { replace: true });
    };
    setFound({});
    void (async () => {
      try {
        const invoice = await InvoiceService.get(companyId, invoiceId);
        if (!invoice) return leave();
        if (live) setFound({ invoice });
        const contract = await InvoiceService.getInvoiceContract(companyId, invoiceId);
        if (!contract) return leave();
        if (live) setFound({ invoice, contract });
      } catch {
        if (live) setFound({ failed: true });
      }
    })();
    return () => {
      live = false;
    };
  }, [companyId, invoiceId, navigate]);

  const company = companies.data?.find((entry) => entry.id === companyId);
  const unknownCompany = companies.data !== undefined && company === undefined;
  useEffect(() => {
    if (unknownCompany) void navigate('/invoices', { replace: true });
  }, [unknownCompany, navigate]);

  const failed = found.failed === true || companies.failed;
  const { invoice, contract } = found;
  const due = invoice && contract ? dueEntries([{ ...contract.group, invoices: [invoice] }], localDay()) : [];
  return (
    <PageFrame back="" bell width="wide">
      {failed ? (
        <LoadingBlock error />
      ) : (
        <>
          {invoice && <PrintHeading title={`${t('invoice.title')} ${invoice.serial} ${invoice.number}`} />}
          <ContractHeader group={found.contract?.group} />
          {found.contract && (!company || !found.invoice) && <LoadingBlock loading />}
          {found.contract && company && found.invoice && (
            <InvoiceDetailsCard
              invoice={found.invoice}
              contractId={found.contract.group.contractId}
              actions={
                <div className={styles.actions}>
                  <DueCalendarLink entries={due} />
                  <PrintButton />
                </div>
              }
              explainer={
                <BillExplainer
                  bill={{ invoiceDate: found.invoice.invoiceDate, amount: found.invoice.invoiceAmount, details: found.invoice.details }}
                  contract={contractKeyOfGroup(found.contract.group)}
                  history={found.contract.history}
                />
              }
            />
          )}
        </>
      )}
    </PageFrame>
  );
}
