import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '../shell/useNavigation';
import PdfDownloadButton from './PdfDownloadButton';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';

/** "Download" (e-invoices only) and "Details" under an invoice row. */
export default function InvoiceActions({ invoice, companyId }: { invoice: Invoice; companyId: number }) {
  const { t } = useTranslation();
  const { push } = useNavigation();
  const path = `/invoices/detail/${companyId}/${invoice.id}`;
  const openDetails = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    push(path);
  };
  return (
    <div className={styles.actions}>
      {invoice.isPdfDownloadAllowed && <PdfDownloadButton link={invoice.pdfLink} />}
      <a className={styles.actionLink} href={path} onClick={openDetails}>
        {t('invoice.details')}
      </a>
    </div>
  );
}
