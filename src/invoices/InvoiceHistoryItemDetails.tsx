import { useTranslation } from 'react-i18next';
import BillExplainer from './BillExplainer';
import { contractKeyOfRecord } from './billExplainer';
import DetailBox from './DetailBox';
import InvoiceDetailLines from './InvoiceDetailLines';
import InvoicePaymentLines from './InvoicePaymentLines';
import type { PaidInvoice } from './types';

interface Props {
  record: PaidInvoice;
  id: string;
  /** The whole paid history, which the invoice is compared with. */
  history: readonly PaidInvoice[];
}

/** The opened details of a paid invoice: its service lines and its payments, each when there are any, and how it compares. */
export default function InvoiceHistoryItemDetails({ record, id, history }: Props) {
  const { t } = useTranslation();
  const { details, invoicePayments: payments } = record;
  return (
    <div id={id}>
      <BillExplainer
        bill={{ invoiceDate: record.invoiceDate, amount: record.invoiceAmount, details }}
        contract={contractKeyOfRecord(record)}
        history={history}
        level={4}
      />
      {details.length > 0 && (
        <DetailBox title={t('invoice.details.title')} level={4}>
          <InvoiceDetailLines lines={details} />
        </DetailBox>
      )}
      {payments.length > 0 && (
        <DetailBox title={t('invoice.payments.title')} level={4}>
          <InvoicePaymentLines payments={payments} />
        </DetailBox>
      )}
    </div>
  );
}
