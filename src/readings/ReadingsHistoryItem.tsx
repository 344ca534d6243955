import { useTranslation } from 'react-i18next';
import { formatDate, titleCase } from '../shell/format';
import { unitLabel } from './rules';
import type { ReadingHistoryEntry } from './types';
import styles from './ReadingsHistoryPage.module.css';

export default function ReadingsHistoryItem({ entry, logoUrl }: { entry: ReadingHistoryEntry; logoUrl: string | undefined }) {
  const { t } = useTranslation();
  const self = entry.isSelfReading;
  return (
    <div className={styles.item}>
      <span className={styles.logoCell}>{logoUrl ? <img className={styles.logo} src={logoUrl} alt="" width={40} height={40} /> : null}</span>
      <div className={styles.details}>
        <span className={styles.supplier}>{entry.companyShortName}</span>
        {entry.contractName ? <span className={styles.name}>{titleCase(entry.contractName)}</span> : null}
        <span className={styles.line}>{entry.address}</span>
        <span className={styles.line}>{`${t('tabs.contractNo')} ${entry.contractNumber}`}</span>
        <span className={styles.line}>{`${t('index.meter')}: ${entry.meterSerial}`}</span>
      </div>
      <div className={styles.status}>
        <span className={styles.label}>{t('readingIndexLabel')}</span>
        <strong className={styles.value}>{`${entry.indexValue} ${unitLabel(entry.indexUnit)}`}</strong>
        <span className={`${styles.who} ${self ? styles.self : styles.operator}`} data-reader={self ? 'self' : 'operator'}>
          <span>{t(self ? 'index.reading.self1' : 'index.reading.operator1')}</span>
          <span>{t(self ? 'index.reading.self2' : 'index.reading.operator2')}</span>
        </span>
        <span className={styles.date}>{formatDate(entry.readingDate)}</span>
      </div>
    </div>
  );
}
