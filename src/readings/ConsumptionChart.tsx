import { useTranslation } from 'react-i18next';
import { formatNumber } from '../shell/format';
import { MONTH_DAYS, type ConsumptionTable } from './consumption';
import { unitLabel } from './rules';
import styles from './ConsumptionSection.module.css';
import ChartAxis from '../ui/ChartAxis';
import { barScale, CHART_HEIGHT, CHART_LABELS } from '../ui/chartScale';

const AXIS_WIDTH = 44;

interface Props {
  table: ConsumptionTable;
  meter: string;
  monthName: (year: number, month: number) => string;
}

/** Bars of the twelve months, a scale and the average; the table below carries the same figures. */
export default function ConsumptionChart({ table, meter, monthName }: Props) {
  const { t } = useTranslation();
  const unit = unitLabel(table.unit);
  const figures = table.months.map((row) => row.consumption).filter((value): value is number => value !== null);
  const { ticks, y } = barScale(Math.max(0, ...figures));
  const average = table.averagePerDay;
  const label =
    average === null
      ? t('consumption.chartLabelEmpty', { meter })
      : t('consumption.chartLabel', { meter, shown: figures.length, max: formatNumber(Math.max(...figures)), average: formatNumber(average), unit });
  const slot = 100 / table.months.length;

  return (
    <figure className={styles.figure}>
      <div className={styles.chart} role="img" aria-label={label}>
        <ChartAxis className={styles.axis} ticks={ticks} y={y} unit={unit} width={AXIS_WIDTH} />
        <svg className={styles.bars} width="100%" height={CHART_HEIGHT + CHART_LABELS} aria-hidden="true">
          {ticks.map((tick) => (
            <line key={tick} className={styles.grid} x1="0" x2="100%" y1={y(tick)} y2={y(tick)} />
          ))}
          {table.months.map((row, index) => {
            const name = monthName(row.year, row.month);
            const centre = `${slot * (index + 0.5)}%`;
            const first = index === 0 || row.month === 1;
            return (
              <g key={`${row.year}-${row.month}`}>
                {row.consumption !== null && (
                  <rect
                    className={index === table.months.length - 1 ? styles.barCurrent : styles.bar}
                    x={`${slot * index + slot * 0.18}%`}
                    width={`${slot * 0.64}%`}
                    y={y(row.consumption)}
                    height={Math.max(0, CHART_HEIGHT - y(row.consumption))}
                    rx="2"
                  >
                    <title>{`${name}: ${formatNumber(row.consumption)} ${unit}`}</title>
                  </rect>
                )}
                <text className={row.consumption === null ? styles.monthEmpty : styles.month} x={centre} y={CHART_HEIGHT + 16} textAnchor="middle">
                  {name.slice(0, 3)}
                </text>
                {first && (
                  <text className={styles.year} x={centre} y={CHART_HEIGHT + 30} textAnchor="middle">
                    {String(row.year)}
                  </text>
                )}
              </g>
            );
          })}
          {average !== null && <line className={styles.average} x1="0" x2="100%" y1={y(average * MONTH_DAYS)} y2={y(average * MONTH_DAYS)} />}
        </svg>
      </div>
      <figcaption className={styles.legend}>
        {average === null ? (
          t('consumption.noData')
        ) : (
          <>
            <span className={styles.averageKey} aria-hidden="true" />
            {t('consumption.average', { perDay: formatNumber(average), perMonth: formatNumber(Math.round(average * MONTH_DAYS * 10) / 10), unit })}
          </>
        )}
      </figcaption>
    </figure>
  );
}
