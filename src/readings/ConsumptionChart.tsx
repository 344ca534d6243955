import { useTranslation } from 'react-i18next';
import { formatNumber } from '../shell/format';
import { MONTH_DAYS, type ConsumptionTable } from './consumption';
import { unitLabel } from './rules';
import styles from './ConsumptionSection.module.css';

const HEIGHT = 180;
const TOP = 12;
const AXIS_WIDTH = 44;
const LABELS = 34;

/** A round top for the scale: 1, 2, 2.5 or 5 times a power of ten. */
function scaleTop(value: number): number {
  if (!(value > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  return ([1, 2, 2.5, 5, 10].find((step) => step * power >= value) ?? 10) * power;
}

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
  const top = scaleTop(Math.max(0, ...figures));
  const y = (value: number) => TOP + (HEIGHT - TOP) * (1 - value / top);
  const ticks = [0, top / 2, top];
  const average = table.averagePerDay;
  const label =
    average === null
      ? t('consumption.chartLabelEmpty', { meter })
      : t('consumption.chartLabel', { meter, shown: figures.length, max: formatNumber(Math.max(...figures)), average: formatNumber(average), unit });
  const slot = 100 / table.months.length;

  return (
    <figure className={styles.figure}>
      <div className={styles.chart} role="img" aria-label={label}>
        <svg className={styles.axis} width={AXIS_WIDTH} height={HEIGHT + LABELS} aria-hidden="true">
          {ticks.map((tick) => (
            <text key={tick} x={AXIS_WIDTH - 6} y={y(tick) + 4} textAnchor="end">
              {formatNumber(tick)}
            </text>
          ))}
          <text x={AXIS_WIDTH - 6} y={HEIGHT + 18} textAnchor="end">
            {unit}
          </text>
        </svg>
        <svg className={styles.bars} width="100%" height={HEIGHT + LABELS} aria-hidden="true">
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
                    height={Math.max(0, HEIGHT - y(row.consumption))}
                    rx="2"
                  >
                    <title>{`${name}: ${formatNumber(row.consumption)} ${unit}`}</title>
                  </rect>
                )}
                <text className={row.consumption === null ? styles.monthEmpty : styles.month} x={centre} y={HEIGHT + 16} textAnchor="middle">
                  {name.slice(0, 3)}
                </text>
                {first && (
                  <text className={styles.year} x={centre} y={HEIGHT + 30} textAnchor="middle">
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
