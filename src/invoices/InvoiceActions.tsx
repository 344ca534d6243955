import { useTranslation } from 'react-i18next';
import AppLink from '../ui/AppLink';
import PdfDownloadButton from './PdfDownloadButton';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';
import { routes } from '../shell/routes';

/** "Download" (e-invoices only) and "Details" under an invoice row. */
export default function InvoiceActions({ invoice, companyId }: { invoice: Invoice; companyId: number }) {
  const { t } = useTranslation();
  return (
    <div className={styles.actions}>
      {invoice.isPdfDownloadAllowed && <PdfDownloadButton link={invoice.pdfLink} />}
      <AppLink className={styles.actionLink} to={routes.invoiceDetail(companyId, invoice.id)}>
        {t('invoice.details')}
      </AppLink>
    </div>
  );
}
