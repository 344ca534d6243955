import { useTranslation } from 'react-i18next';
import { formatAmount, formatDate } from '../shell/format';
import type { DueSummary } from './dueSummary';
import styles from './DashboardDueLines.module.css';

/** Under the ring: what is already paid and waiting, and the next due date with what to pay by then. */
export default function DashboardDueLines({ due }: { due: DueSummary }) {
  const { t } = useTranslation();
  // The amount and its currency stay on one line.
  const lei = (amount: number) => formatAmount(amount, t('currency')).replace(' ', '\u00a0');
  if (due.processing <= 0 && !due.next && due.overdue <= 0) return null;
  return (
    <div className={styles.lines}>
      {due.processing > 0 && (
        <p className={styles.processing}>{t(due.allProcessing ? 'dashboardDue.allProcessing' : 'dashboardDue.processing', { amount: lei(due.processing) })}</p>
      )}
      {due.next && <p>{t('dashboardDue.next', { date: formatDate(due.next.dueDate), amount: lei(due.next.amount) })}</p>}
      {due.overdue > 0 && <p className={styles.overdue}>{t('dashboardDue.overdue', { amount: lei(due.overdue) })}</p>}
    </div>
  );
}
