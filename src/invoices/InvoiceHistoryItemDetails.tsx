import { useTranslation } from 'react-i18next';
import DetailBox from './DetailBox';
import InvoiceDetailLines from './InvoiceDetailLines';
import InvoicePaymentLines from './InvoicePaymentLines';
import type { PaidInvoice } from './types';

/** The opened details of a paid invoice: its service lines and its payments, each when there are any. */
export default function InvoiceHistoryItemDetails({ record, id }: { record: PaidInvoice; id: string }) {
  const { t } = useTranslation();
  const { details, invoicePayments: payments } = record;
  return (
    <div id={id}>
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
