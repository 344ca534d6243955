import { useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { localDay } from '../shell/days';
import { useLayout } from '../shell/layout';
import { saveFile } from '../shell/platform';
import { showErrorMessage } from '../shell/toast';
import Button from '../ui/Button';
import SpendingChart from './SpendingChart';
import SpendingTable from './SpendingTable';
import SpendingYears from './SpendingYears';
import { spending, spendingCsv } from './spending';
import type { PaidInvoice } from './types';
import styles from './SpendingSection.module.css';

interface Props {
  /** The paid invoices the history's filters leave. */
  records: readonly PaidInvoice[];
  /** The whole history's suppliers, which give each its colour. */
  suppliers: readonly { identifier: number }[];
}

/** The last twelve months' payments by supplier as a chart, a table and a file, and the year against the one before. */
export default function SpendingSection({ records, suppliers }: Props) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const titleId = useId();
  const today = localDay();
  const figures = useMemo(() => spending(records, suppliers, today), [records, suppliers, today]);
  if (records.length === 0) return null;

  const monthName = (year: number, month: number) => `${t(`month.${String(month).padStart(2, '0')}`)} ${year}`;
  const download = () => {
    const text = spendingCsv(figures, {
      month: t('spending.col.month'),
      total: t('spending.col.total'),
      year: t('spending.years.col.year'),
      yearBefore: t('spending.years.col.before'),
      monthName,
    });
    saveFile({ name: `${t('spending.fileName')}.csv`, type: 'text/csv;charset=utf-8', text }, t('spending.title')).catch((error: unknown) =>
      showErrorMessage(error),
    );
  };

  const months = <SpendingTable figures={figures} monthName={monthName} />;
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      {/* The region names the part; the month groups below keep the screen's second-level headings. */}
      <p id={titleId} className={styles.title}>
        {t('spending.title')}
      </p>
      {figures.total === 0 ? <p className={styles.note}>{t('spending.none')}</p> : <SpendingChart figures={figures} monthName={monthName} />}
      {figures.years.length > 0 && <SpendingYears figures={figures} />}
      {figures.total > 0 &&
        (layout === 'phone' ? (
          // On the phone the paid invoices come first; the month's figures are a tap away.
          <details className={styles.disclosure}>
            <summary>{t('spending.showTable')}</summary>
            {months}
          </details>
        ) : (
          months
        ))}
      {figures.years.length > 0 && (
        <Button fill="outline" className={styles.download} onClick={download}>
          {t('spending.download')}
        </Button>
      )}
    </section>
  );
}
