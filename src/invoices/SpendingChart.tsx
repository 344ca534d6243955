import { useTranslation } from 'react-i18next';
import { formatAmount } from '../shell/format';
import { paletteColor, palettePaint } from '../ui/chartPalette';
import type { Spending } from './spending';
import styles from './SpendingSection.module.css';
import ChartAxis from '../ui/ChartAxis';
import { barScale, CHART_HEIGHT, CHART_LABELS } from '../ui/chartScale';

const AXIS_WIDTH = 52;

interface Props {
  figures: Spending;
  monthName: (year: number, month: number) => string;
}

/** A bar a month, stacked by supplier in the ring's colours; the table below carries the same figures. */
export default function SpendingChart({ figures, monthName }: Props) {
  const { t } = useTranslation();
  const currency = t('currency');
  const { ticks, y } = barScale(Math.max(0, ...figures.months.map((row) => row.total)));
  const most = figures.months.reduce((best, row) => (row.total > best.total ? row : best));
  const label = t('spending.chartLabel', {
    total: formatAmount(figures.total, currency),
    month: monthName(most.year, most.month),
    max: formatAmount(most.total, currency),
  });
  const slot = 100 / figures.months.length;

  return (
    <figure className={styles.figure}>
      <div className={styles.chart} role="img" aria-label={label}>
        <ChartAxis className={styles.axis} ticks={ticks} y={y} unit={currency} width={AXIS_WIDTH} />
        <svg className={styles.bars} width="100%" height={CHART_HEIGHT + CHART_LABELS} aria-hidden="true">
          {ticks.map((tick) => (
            <line key={tick} className={styles.grid} x1="0" x2="100%" y1={y(tick)} y2={y(tick)} />
          ))}
          {figures.months.map((row, index) => {
            const name = monthName(row.year, row.month);
            const centre = `${slot * (index + 0.5)}%`;
            let base = 0;
            return (
              <g key={`${row.year}-${row.month}`}>
                {figures.suppliers.map((supplier, position) => {
                  const amount = Math.max(0, row.amounts[position] ?? 0);
                  if (amount === 0) return null;
                  const bottom = base;
                  base += amount;
                  return (
                    <rect
                      key={supplier.companyId}
                      className={styles.segment}
                      style={{ fill: palettePaint(paletteColor(supplier.position)) }}
                      x={`${slot * index + slot * 0.18}%`}
                      width={`${slot * 0.64}%`}
                      y={y(base)}
                      height={Math.max(0, y(bottom) - y(base))}
                    >
                      <title>{`${supplier.name}, ${name}: ${formatAmount(amount, currency)}`}</title>
                    </rect>
                  );
                })}
                <text className={row.total > 0 ? styles.month : styles.monthEmpty} x={centre} y={CHART_HEIGHT + 16} textAnchor="middle">
                  {name.slice(0, 3)}
                </text>
                {(index === 0 || row.month === 1) && (
                  <text className={styles.year} x={centre} y={CHART_HEIGHT + 30} textAnchor="middle">
                    {String(row.year)}
                  </text>
                )}
              </g>
            );
          })}
        </svg>
      </div>
      {/* A line of names rather than a list: the screen's list items are its invoices. */}
      <figcaption className={styles.legend}>
        {figures.suppliers.map((supplier) => (
          <span key={supplier.companyId} className={styles.entry}>
            <span className={styles.key} style={{ background: palettePaint(paletteColor(supplier.position)) }} aria-hidden="true" />
            {supplier.name}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
