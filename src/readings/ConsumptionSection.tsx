import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { formatDay, localDay } from '../shell/days';
import { formatNumber } from '../shell/format';
import { useLayout } from '../shell/layout';
import { saveFile } from '../shell/platform';
import { showErrorMessage } from '../shell/toast';
import Button from '../ui/Button';
import { usePrinting } from '../ui/usePrinting';
import ConsumptionChart from './ConsumptionChart';
import ConsumptionTable from './ConsumptionTable';
import { consumptionCsv, meterReadings, monthlyConsumption, type DatedReading, type MeterSummary } from './consumption';
import { meterChoiceOf } from './meterLink';
import { unitLabel } from './rules';
import type { IndexPageData } from './types';
import styles from './ConsumptionSection.module.css';

interface Props {
  page: IndexPageData;
  /** The meters the history's filters leave, in the history's order. */
  meters: MeterSummary[];
}

const meterId = (meter: MeterSummary) => `${meter.contractNumber}/${meter.meterSerial}`;
const meterLabel = (meter: MeterSummary) => `${meter.meterSerial} - ${meter.companyShortName} ${meter.contractNumber}`;

/** The chosen meter's last twelve months as a chart, the same figures as a table, and as a file. */
export default function ConsumptionSection({ page, meters }: Props) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const printing = usePrinting();
  const selectId = useId();
  const titleId = useId();
  // A link may name the meter to open on (the dashboard's leak lines do).
  const { search } = useLocation();
  const [chosen, setChosen] = useState(() => meterChoiceOf(search));
  const meter = meters.find((entry) => meterId(entry) === chosen) ?? meters[0];
  const today = localDay();
  const table = useMemo(() => (meter ? monthlyConsumption(meterReadings(page, meter), today) : null), [page, meter, today]);
  if (!meter || !table) return null;

  const monthName = (year: number, month: number) => `${t(`month.${String(month).padStart(2, '0')}`)} ${year}`;
  const unit = unitLabel(table.unit);
  const readingLabel = (reading: DatedReading) => t('consumption.reading', { value: formatNumber(reading.value), unit, date: formatDay(reading.day) });
  const download = () => {
    const text = consumptionCsv(meter, table, {
      columns: ['contractNumber', 'meter', 'month', 'consumption', 'unit', 'perDay', 'readings'].map((column) => t(`consumption.col.${column}`)),
      monthName,
      reading: readingLabel,
    });
    const name = `${t('consumption.fileName')}-${meter.contractNumber}-${meter.meterSerial}.csv`;
    saveFile({ name, type: 'text/csv;charset=utf-8', text }, t('consumption.title')).catch((error: unknown) => showErrorMessage(error));
  };

  const tableView = <ConsumptionTable table={table} meter={meter.meterSerial} monthName={monthName} readingLabel={readingLabel} />;
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <div className={styles.head}>
        {/* The region names the part; the month groups below keep the screen's second-level headings. */}
        <p id={titleId} className={styles.title}>
          {t('consumption.title')}
        </p>
        {meters.length === 1 && <span className={styles.meterName}>{meterLabel(meter)}</span>}
        {meters.length > 1 && (
          <span className={styles.chooser}>
            <label htmlFor={selectId}>{t('consumption.meter')}</label>
            <select id={selectId} className={styles.select} value={meterId(meter)} onChange={(event) => setChosen(event.target.value)}>
              {meters.map((entry) => (
                <option key={meterId(entry)} value={meterId(entry)}>
                  {meterLabel(entry)}
                </option>
              ))}
            </select>
          </span>
        )}
      </div>
      {table.averagePerDay === null ? (
        // No month can be worked out: the one line says why, without an empty chart and table.
        <p className={styles.note}>{t('consumption.noData')}</p>
      ) : (
        <>
          <ConsumptionChart table={table} meter={meter.meterSerial} monthName={monthName} />
          <p className={styles.note}>{t('consumption.gapNote')}</p>
          {layout === 'phone' && !printing ? (
            // On the phone the readings the screen is named for come first; the figures are a tap away.
            <details className={styles.disclosure}>
              <summary>{t('consumption.showTable')}</summary>
              {tableView}
            </details>
          ) : (
            tableView
          )}
          <Button fill="outline" className={styles.download} onClick={download}>
            {t('consumption.download')}
          </Button>
        </>
      )}
    </section>
  );
}
