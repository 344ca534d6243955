import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNumber } from '../shell/format';
import type { Spending } from './spending';
import styles from './SpendingSection.module.css';

interface Props {
  figures: Spending;
  monthName: (year: number, month: number) => string;
}

const money = (value: number) => (value === 0 ? '–' : formatNumber(value));

/** The chart's figures: a row a month, a column a supplier and the month's total. */
export default function SpendingTable({ figures, monthName }: Props) {
  const { t } = useTranslation();
  const captionId = useId();
  return (
    <>
      <p id={captionId} className={styles.caption}>
        {t('spending.caption')}
      </p>
      {/* Scrolls sideways on a narrow screen; focusable so that the keyboard can scroll it too. */}
      <div className={styles.tableScroll} role="region" aria-labelledby={captionId} tabIndex={0}>
        <table className={styles.table} aria-labelledby={captionId}>
          <thead>
            <tr>
              <th scope="col">{t('spending.col.month')}</th>
              {figures.suppliers.map((supplier) => (
                <th key={supplier.companyId} scope="col" className={styles.number}>
                  {supplier.name}
                </th>
              ))}
              <th scope="col" className={styles.number}>
                {t('spending.col.total')}
              </th>
            </tr>
          </thead>
          <tbody>
            {figures.months.map((row) => (
              <tr key={`${row.year}-${row.month}`}>
                <th scope="row">{monthName(row.year, row.month)}</th>
                {row.amounts.map((amount, position) => (
                  <td key={figures.suppliers[position]?.companyId ?? position} className={styles.number}>
                    {money(amount)}
                  </td>
                ))}
                <td className={`${styles.number} ${styles.total}`}>{money(row.total)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}
