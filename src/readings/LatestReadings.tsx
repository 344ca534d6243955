import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate } from '../shell/format';
import { unitLabel } from './rules';
import type { ContractMeter } from './types';
import styles from './AddReadingPage.module.css';

export default function LatestReadings({ meter }: { meter: ContractMeter | undefined }) {
  const { t } = useTranslation();
  const titleId = useId();
  if (!meter) {
    return (
      <section className={styles.box}>
        <p className={styles.boxLine}>{t('index.noSelection')}</p>
      </section>
    );
  }
  return (
    <section className={styles.box} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.boxTitle}>
        {t('index.last3Readings')}
      </h2>
      {meter.readings.length === 0 ? (
        <p className={styles.boxLine}>{`${t('index.noReadings')} ${meter.meterSerial}.`}</p>
      ) : (
        <ul className={styles.readings}>
          {meter.readings.map((reading, index) => (
            <li key={index} className={styles.reading}>
              <span className={styles.readingValue}>{`${reading.value} ${unitLabel(reading.unit)}`}</span>
              <span className={styles.readingDate}>{`${t('readingDateLabelShort')}${formatDate(reading.readingDate)}`}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
