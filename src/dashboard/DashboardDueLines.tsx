import { useTranslation } from 'react-i18next';
import { formatAmount, formatDate } from '../shell/format';
import type { DueSummary } from './dueSummary';
import styles from './DashboardDueLines.module.css';

/**
 * The ring's total counts invoices already paid and waiting, as the backend counts them; the lines say
 * how much that is ("paid", beside the total) and that the dates and amounts below leave it out ("due").
 */
export default function DashboardDueLines({ due, part }: { due: DueSummary; part: 'paid' | 'due' }) {
  const { t } = useTranslation();
  // The amount and its currency stay on one line.
  const lei = (amount: number) => formatAmount(amount, t('currency')).replace(' ', '\u00a0');
  if (part === 'paid') {
    if (due.processing <= 0) return null;
    return (
      <p className={`${styles.lines} ${styles.processing}`}>
        {t(due.allProcessing ? 'dashboardDue.allProcessing' : 'dashboardDue.processing', { amount: lei(due.processing) })}
      </p>
    );
  }
  if (!due.next && due.overdue <= 0) return null;
  const leftOut = due.processing > 0;
  return (
    <div className={styles.lines}>
      {due.next && <p>{t(leftOut ? 'dashboardDue.nextUnpaid' : 'dashboardDue.next', { date: formatDate(due.next.dueDate), amount: lei(due.next.amount) })}</p>}
      {due.overdue > 0 && <p className={styles.overdue}>{t(leftOut ? 'dashboardDue.overdueUnpaid' : 'dashboardDue.overdue', { amount: lei(due.overdue) })}</p>}
    </div>
  );
}
