import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatDate, titleCase } from '../shell/format';
import CompanyLogo from './CompanyLogo';
import InvoiceHistoryItemDetails from './InvoiceHistoryItemDetails';
import PdfDownloadButton from './PdfDownloadButton';
import type { HistoryCompany, PaidInvoice } from './types';
import styles from './InvoiceParts.module.css';

/** One paid invoice, with its details folded away. */
export default function InvoiceHistoryItem({
  record,
  companies,
  history,
  position,
}: {
  record: PaidInvoice;
  companies: readonly HistoryCompany[];
  history: readonly PaidInvoice[];
  /** Its place in its month, which may be drawn only in part. */
  position?: { index: number; size: number };
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const detailsId = useId();
  const logo = companies.find((company) => company.id === record.companyId)?.logoUrl ?? '';
  const hasDetails = record.details.length > 0 || record.invoicePayments.length > 0;
  return (
    <li className={styles.historyItem} aria-posinset={position?.index} aria-setsize={position?.size}>
      <div className={styles.historyMain}>
        <CompanyLogo url={logo} alt={`${record.companyShortName} logo`} />
        <div className={styles.historyText}>
          <h3 className={styles.historySupplier}>{record.companyShortName}</h3>
          <span className={styles.name}>{titleCase(record.contractName)}</span>
          <span className={styles.address}>{record.address}</span>
          <span className={styles.address}>{`${record.invoiceSerial} ${record.invoiceNumber} / ${formatDate(record.invoiceDate)}`}</span>
        </div>
        <div className={styles.historyPaid}>
          <span className={styles.green}>{t('invoice.payments.paid')}</span>
          <span className={styles.amount}>{formatAmount(record.invoiceAmount, t('currency'))}</span>
        </div>
      </div>
      <div className={styles.historyActions}>
        {record.isPdfDownloadAllowed && <PdfDownloadButton link={record.invoicePdfLink} />}
        {hasDetails && (
          <button
            type="button"
            className={styles.actionLink}
            aria-expanded={open}
            aria-controls={open ? detailsId : undefined}
            onClick={() => setOpen((was) => !was)}
          >
            {t('invoice.details')}
          </button>
        )}
      </div>
      {open && <InvoiceHistoryItemDetails record={record} id={detailsId} history={history} />}
    </li>
  );
}
