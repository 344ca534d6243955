import { useTranslation } from 'react-i18next';
import { formatAmount, formatDate } from '../shell/format';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';

/** Value, the rest due of a partly paid invoice, and the due date. */
export default function InvoiceFacts({ invoice }: { invoice: Invoice }) {
  const { t } = useTranslation();
  const currency = t('currency');
  return (
    <span className={styles.facts}>
      <span>
        {t('invoice.value')} <strong>{formatAmount(invoice.hasPartialPayment ? invoice.invoiceAmount : invoice.dueAmount, currency)}</strong>
      </span>
      {invoice.hasPartialPayment && (
        <span>
          {t('invoice.difference')} <strong>{formatAmount(invoice.dueAmount, currency)}</strong>
        </span>
      )}
      <span>
        {t('invoice.dueDate')} <strong>{formatDate(invoice.dueDate)}</strong>
      </span>
    </span>
  );
}
