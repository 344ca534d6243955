import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { localDay } from '../shell/days';
import { identifierIn } from '../shell/read';
import { useNavigation } from '../shell/useNavigation';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import PrintHeading from '../ui/PrintHeading';
import BillExplainer from './BillExplainer';
import { contractKeyOfGroup } from './billExplainer';
import ContractHeader from './ContractHeader';
import DueCalendarLink from './DueCalendarLink';
import { dueEntries } from './dueCalendar';
import InvoiceDetailsCard from './InvoiceDetailsCard';
import { useInvoiceList } from './endpoints/invoiceList';
import PrintButton from './PrintButton';
import styles from './DetailActions.module.css';
import { findInvoice } from './rules';
import { routes } from '../shell/routes';

export default function InvoiceDetailsPage() {
  const params = useParams();
  const companyId = identifierIn(params.companyId);
  const invoiceId = identifierIn(params.id);
  const addressed = companyId !== undefined && invoiceId !== undefined;
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const companies = useCompanyList();
  // The list is asked twice: for the invoice, then, once it is there, for its group, with the paid history the invoice is compared with.
  const first = useInvoiceList(addressed);
  const invoice = first.data ? (findInvoice(first.data, companyId, invoiceId)?.invoice ?? null) : undefined;
  const second = useInvoiceList(Boolean(invoice));
  const contract = second.data ? findInvoice(second.data, companyId, invoiceId) : undefined;

  const company = companies.data?.find((entry) => entry.id === companyId);
  const gone = !addressed || invoice === null || contract === null || (companies.data !== undefined && company === undefined);
  useEffect(() => {
    if (gone) replace(routes.invoices);
  }, [gone, replace]);

  const failed = first.failed || second.failed || companies.failed;
  const due = invoice && contract ? dueEntries([{ ...contract.group, invoices: [invoice] }], localDay()) : [];
  return (
    <PageFrame back="" bell width="wide">
      {failed ? (
        <LoadingBlock error />
      ) : (
        <>
          {invoice && <PrintHeading title={`${t('invoice.title')} ${invoice.serial} ${invoice.number}`} />}
          <ContractHeader group={contract?.group} />
          {contract && (!company || !invoice) && <LoadingBlock loading />}
          {contract && company && invoice && (
            <InvoiceDetailsCard
              invoice={invoice}
              contractId={contract.group.contractId}
              actions={
                <div className={styles.actions}>
                  <DueCalendarLink entries={due} />
                  <PrintButton />
                </div>
              }
              explainer={
                <BillExplainer
                  bill={{ invoiceDate: invoice.invoiceDate, amount: invoice.invoiceAmount, details: invoice.details }}
                  contract={contractKeyOfGroup(contract.group)}
                  history={contract.history}
                />
              }
            />
          )}
        </>
      )}
    </PageFrame>
  );
}
