import { useTranslation } from 'react-i18next';
import styles from './Contracts.module.css';

/** The title and, once the list has loaded, how many contracts are linked. */
export default function ContractsHeading({ count }: { count: number | undefined }) {
  const { t } = useTranslation();
  return (
    <div className={styles.heading}>
      <h1 className={styles.title}>{t('tabs.contracts')}</h1>
      <p className={styles.count} aria-live="polite">
        {count === undefined ? null : t('contractsCount', { count })}
      </p>
    </div>
  );
}
