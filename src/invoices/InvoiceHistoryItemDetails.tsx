import { useTranslation } from 'react-i18next';
import InvoiceDetailLines from './InvoiceDetailLines';
import InvoicePaymentLines from './InvoicePaymentLines';
import type { PaidInvoice } from './types';
import styles from './InvoiceParts.module.css';

/** The opened details of a paid invoice: its service lines and its payments, each when there are any. */
export default function InvoiceHistoryItemDetails({ record, id }: { record: PaidInvoice; id: string }) {
  const { t } = useTranslation();
  const details = record.details ?? [];
  const payments = record.invoicePayments ?? [];
  return (
    <div id={id}>
      {details.length > 0 && (
        <section className={styles.box2}>
          <h4>{t('invoice.details.title')}</h4>
          <InvoiceDetailLines lines={details} />
        </section>
      )}
      {payments.length > 0 && (
        <section className={styles.box2}>
          <h4>{t('invoice.payments.title')}</h4>
          <InvoicePaymentLines payments={payments} />
        </section>
      )}
    </div>
  );
}
