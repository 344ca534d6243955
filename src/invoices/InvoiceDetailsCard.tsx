import type { ReactNode } from 'react';
import informationCircleOutline from 'ionicons/svg/information-circle-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import DetailBox from './DetailBox';
import EInvoiceHint from './EInvoiceHint';
import FlagTag from './FlagTag';
import InvoiceDetailLines from './InvoiceDetailLines';
import InvoiceFacts from './InvoiceFacts';
import InvoicePaymentLines from './InvoicePaymentLines';
import InvoiceTitle from './InvoiceTitle';
import PdfDownloadButton from './PdfDownloadButton';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';
import Icon from '../ui/Icon';

interface Props {
  invoice: Invoice;
  contractId: number;
  /** Shown right under the invoice's own card. */
  explainer?: ReactNode;
  /** Under the invoice's facts: adding its due date to a calendar, printing. */
  actions?: ReactNode;
}

/** One unpaid invoice in full: its card, its service lines, its payments and the e-invoice hint. */
export default function InvoiceDetailsCard({ invoice, contractId, explainer, actions }: Props) {
  const { t } = useTranslation();
  const { details, invoicePayments: payments } = invoice;
  return (
    <>
      <DetailBox title={<InvoiceTitle invoice={invoice} />}>
        <span className={styles.tags}>
          {invoice.isInProcessing && <FlagTag flag="processing" />}
          {invoice.hasOnePaymentInitialized && <FlagTag flag="initiated" />}
        </span>
        <InvoiceFacts invoice={invoice} />
        {invoice.isPdfDownloadAllowed && <PdfDownloadButton link={invoice.pdfLink} />}
        {actions}
      </DetailBox>
      {explainer}
      {details.length > 0 && (
        <DetailBox title={t('invoice.details.title')}>
          <InvoiceDetailLines lines={details} />
        </DetailBox>
      )}
      {payments.length > 0 && (
        <DetailBox title={t('invoice.payments.title')}>
          <InvoicePaymentLines payments={payments} />
        </DetailBox>
      )}
      {!invoice.isPdfDownloadAllowed && (
        <p className={styles.hint}>
          <Icon icon={informationCircleOutline} />
          <EInvoiceHint contractId={contractId} />
        </p>
      )}
    </>
  );
}
