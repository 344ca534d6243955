import { useTranslation } from 'react-i18next';
import { countUnpaidInvoices, type DashboardTop } from '../dashboard/endpoints/dashboardTop';

/** "You have N invoices to pay"; nothing until the counters are known, so no guess shows first. */
export default function InvoiceCountLine({ top, className }: { top: DashboardTop | undefined; className?: string }) {
  const { t } = useTranslation();
  if (!top) return null;
  const count = countUnpaidInvoices(top);
  return <p className={className}>{count === 0 ? t('invoiceToPayCountZero') : t('invoiceToPayCount', { count })}</p>;
}
