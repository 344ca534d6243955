import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNumber, roundSum } from '../shell/format';
import type { Spending } from './spending';
import styles from './SpendingSection.module.css';

/** A change in lei with its sign, so that more and less read apart without colour. */
function change(year: number, before: number): string {
  const difference = roundSum(year - before);
  if (difference === 0) return '0';
  return `${difference > 0 ? '+' : '−'}${formatNumber(Math.abs(difference))}`;
}

/** Each supplier's total of the months shown against the same months a year earlier. */
export default function SpendingYears({ figures }: { figures: Spending }) {
  const { t } = useTranslation();
  const captionId = useId();
  return (
    <>
      <p id={captionId} className={styles.caption}>
        {t('spending.years.caption')}
      </p>
      <div className={styles.tableScroll} role="region" aria-labelledby={captionId} tabIndex={0}>
        <table className={styles.table} aria-labelledby={captionId}>
          <thead>
            <tr>
              <th scope="col">{t('spending.years.col.supplier')}</th>
              <th scope="col" className={styles.number}>
                {t('spending.years.col.year')}
              </th>
              <th scope="col" className={styles.number}>
                {t('spending.years.col.before')}
              </th>
              <th scope="col" className={styles.number}>
                {t('spending.years.col.change')}
              </th>
            </tr>
          </thead>
          <tbody>
            {figures.years.map((entry) => (
              <tr key={entry.companyId}>
                <th scope="row">{entry.name}</th>
                <td className={styles.number}>{formatNumber(entry.year)}</td>
                <td className={styles.number}>{formatNumber(entry.yearBefore)}</td>
                <td className={styles.number}>{change(entry.year, entry.yearBefore)}</td>
              </tr>
            ))}
          </tbody>
          {figures.years.length > 1 && (
            <tfoot>
              <tr>
                <th scope="row">{t('spending.col.total')}</th>
                <td className={styles.number}>{formatNumber(figures.total)}</td>
                <td className={styles.number}>{formatNumber(figures.totalBefore)}</td>
                <td className={styles.number}>{change(figures.total, figures.totalBefore)}</td>
              </tr>
            </tfoot>
          )}
        </table>
      </div>
    </>
  );
}
