import { useTranslation } from 'react-i18next';
import type { DashboardCounts } from './read';

/** "You have N invoices to pay"; nothing until the counters are known, so no guess shows first. */
export default function InvoiceCountLine({ counts, className }: { counts: DashboardCounts | null; className?: string }) {
  const { t } = useTranslation();
  if (!counts) return null;
  const count = counts.unpaidInvoices;
  return <p className={className}>{count === 0 ? t('invoiceToPayCountZero') : t('invoiceToPayCount', { count })}</p>;
}
