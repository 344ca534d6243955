import { useTranslation } from 'react-i18next';
import { formatDate } from '../shell/format';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';

/** "Invoice AS 123, issued on 05.03.2024". */
export default function InvoiceTitle({ invoice, id }: { invoice: Invoice; id?: string }) {
  const { t } = useTranslation();
  return (
    <span id={id}>
      <span className={styles.title}>{`${t('invoice.title')} ${invoice.serial} ${invoice.number}`}</span>{' '}
      <span>{`${t('invoice.issuedAt').toLowerCase()} ${formatDate(invoice.invoiceDate)}`}</span>
    </span>
  );
}
