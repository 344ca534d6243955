import { useTranslation } from 'react-i18next';
import styles from './Readings.module.css';

/** The title with the still-to-send line; the line waits for the page data rather than showing a guess. */
export default function ReadingsHeading({ count, countKey }: { count: number | undefined; countKey: 'indexToReadCount' | 'indexToReadHistoryCount' }) {
  const { t } = useTranslation();
  return (
    <div className={styles.heading}>
      <h1 className={`tab-title ${styles.title}`}>{t('tabs.index')}</h1>
      <p className={`tab-count ${styles.count}`} aria-live="polite">
        {count === undefined ? null : count === 0 ? t('indexToReadCountZero') : t(countKey, { count })}
      </p>
    </div>
  );
}
