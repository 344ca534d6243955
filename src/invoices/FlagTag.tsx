import { useTranslation } from 'react-i18next';
import styles from './InvoiceParts.module.css';

/** The "In Processing" and "Payment Initiated" marks. */
export default function FlagTag({ flag }: { flag: 'processing' | 'initiated' }) {
  const { t } = useTranslation();
  const processing = flag === 'processing';
  return (
    <span className={`${styles.tag} ${processing ? styles.tagProcessing : styles.tagInitiated}`}>
      {t(processing ? 'paymentProcessing' : 'hasOnePaymentInitialized')}
    </span>
  );
}
