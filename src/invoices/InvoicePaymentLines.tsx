import { useTranslation } from 'react-i18next';
import { formatAmount } from '../shell/format';
import type { InvoicePaymentLine } from './types';
import styles from './InvoiceParts.module.css';

/** The payments already booked on an invoice. */
export default function InvoicePaymentLines({ payments }: { payments: readonly InvoicePaymentLine[] }) {
  const { t } = useTranslation();
  const currency = t('currency');
  return (
    <ul className={styles.entries}>
      {payments.map((payment, index) => (
        <li key={index}>
          <p className={styles.paymentLine}>{`${t('invoice.payments.date')}: ${payment.paymentDateString}`}</p>
          <p className={styles.paymentLine}>{`${t('invoice.payments.amount')}: ${formatAmount(payment.amount, currency)}`}</p>
          <p className={styles.paymentLine}>{`${t('invoice.payments.info')}: ${payment.paymentDocTypeName}: ${payment.erpReferenceNr}`}</p>
        </li>
      ))}
    </ul>
  );
}
