import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNumber } from '../shell/format';
import type { ConsumptionTable as Table, DatedReading } from './consumption';
import { unitLabel } from './rules';
import styles from './ConsumptionSection.module.css';

interface Props {
  table: Table;
  meter: string;
  monthName: (year: number, month: number) => string;
  readingLabel: (reading: DatedReading) => string;
}

export default function ConsumptionTable({ table, meter, monthName, readingLabel }: Props) {
  const { t } = useTranslation();
  const unit = unitLabel(table.unit);
  const captionId = useId();
  const hintId = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const [wider, setWider] = useState(false);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const measure = () => setWider(box.scrollWidth > box.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      {/* Above the scroller rather than a caption inside it, so a narrow screen does not cut it. */}
      <p id={captionId} className={styles.caption}>
        {t('consumption.caption', { meter })}
      </p>
      {wider && (
        <p id={hintId} className={styles.scrollHint}>
          {t('consumption.scrollHint')} <span aria-hidden="true">→</span>
        </p>
      )}
      {/* Scrolls sideways on a narrow screen; focusable so that the keyboard can scroll it too. */}
      <div
        ref={scroller}
        className={`${styles.tableScroll} ${wider ? styles.tableWider : ''}`}
        role="region"
        aria-labelledby={captionId}
        aria-describedby={wider ? hintId : undefined}
        tabIndex={0}
      >
        <table className={styles.table} aria-labelledby={captionId}>
          <thead>
            <tr>
              <th scope="col">{t('consumption.col.month')}</th>
              <th scope="col" className={styles.number}>
                {t('consumption.col.consumption')}
              </th>
              <th scope="col">{t('consumption.col.unit')}</th>
              <th scope="col" className={styles.number}>
                {t('consumption.col.perDay')}
              </th>
              <th scope="col">{t('consumption.col.readings')}</th>
            </tr>
          </thead>
          <tbody>
            {table.months.map((row) => (
              <tr key={`${row.year}-${row.month}`}>
                <th scope="row">{monthName(row.year, row.month)}</th>
                <td className={styles.number}>{row.consumption === null ? t('consumption.noFigure') : formatNumber(row.consumption)}</td>
                <td>{row.consumption === null ? '' : unit}</td>
                <td className={styles.number}>{row.perDay === null ? '' : formatNumber(row.perDay)}</td>
                <td className={styles.readings}>
                  {row.readings.map((reading) => (
                    <span key={reading.day}>{readingLabel(reading)}</span>
                  ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}
