import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import EInvoiceHint from './EInvoiceHint';
import FlagTag from './FlagTag';
import InvoiceDetailLines from './InvoiceDetailLines';
import InvoiceFacts from './InvoiceFacts';
import InvoicePaymentLines from './InvoicePaymentLines';
import InvoiceTitle from './InvoiceTitle';
import { downloadInvoicePdf } from './pdfDownload';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';

/** One unpaid invoice in full: its card, its service lines, its payments and the e-invoice hint. */
export default function InvoiceDetailsCard({ invoice, contractId }: { invoice: Invoice; contractId: number }) {
  const { t } = useTranslation();
  const { busy, run } = useSubmitGuard();
  const details = invoice.details ?? [];
  const payments = invoice.invoicePayments ?? [];
  return (
    <>
      <section className={styles.box2}>
        <span className={styles.tags}>
          {invoice.isInProcessing && <FlagTag flag="processing" />}
          {invoice.hasOnePaymentInitialized && <FlagTag flag="initiated" />}
        </span>
        <h2>
          <InvoiceTitle invoice={invoice} />
        </h2>
        <InvoiceFacts invoice={invoice} />
        {invoice.isPdfDownloadAllowed && (
          <button type="button" className={styles.actionLink} disabled={busy} aria-busy={busy} onClick={() => void run(() => downloadInvoicePdf(invoice.pdfLink))}>
            {t('invoice.download')}
          </button>
        )}
      </section>
      {details.length > 0 && (
        <section className={styles.box2}>
          <h2>{t('invoice.details.title')}</h2>
          <InvoiceDetailLines lines={details} />
        </section>
      )}
      {payments.length > 0 && (
        <section className={styles.box2}>
          <h2>{t('invoice.payments.title')}</h2>
          <InvoicePaymentLines payments={payments} />
        </section>
      )}
      {!invoice.isPdfDownloadAllowed && (
        <p className={styles.hint}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <EInvoiceHint contractId={contractId} />
        </p>
      )}
    </>
  );
}
