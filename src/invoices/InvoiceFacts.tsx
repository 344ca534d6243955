import { useTranslation } from 'react-i18next';
import { formatAmount, formatDate } from '../shell/format';
import DueMarkLabel from './DueMarkLabel';
import { invoiceDueMark } from './dueMarks';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';

/** Value, the rest due of a partly paid invoice, and the due date with how it stands today. */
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
      <DueMarkLabel mark={invoiceDueMark(invoice)} />
    </span>
  );
}
