import { useTranslation } from 'react-i18next';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import { downloadInvoicePdf } from './pdfDownload';
import styles from './InvoiceParts.module.css';

/** "Download": busy, and deaf to more taps, until the PDF has been asked for and opened. */
export default function PdfDownloadButton({ link }: { link: string }) {
  const { t } = useTranslation();
  const { busy, run } = useSubmitGuard();
  return (
    <button type="button" className={styles.actionLink} disabled={busy} aria-busy={busy} onClick={() => void run(() => downloadInvoicePdf(link))}>
      {t('invoice.download')}
    </button>
  );
}
