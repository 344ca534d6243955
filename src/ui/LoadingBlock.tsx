import Spinner from './Spinner';
import { useTranslation } from 'react-i18next';
import styles from './LoadingBlock.module.css';

/** The block's class, for a loading line of another height. */
export const loadingBlockClass = `loading-block ${styles.block}`;

export default function LoadingBlock({ error, loading }: { error?: boolean; loading?: boolean }) {
  const { t } = useTranslation();
  if (error) {
    return (
      <p className={`${loadingBlockClass} ${styles.error}`} role="alert">
        {t('suspense.error')}
      </p>
    );
  }
  if (!loading) return null;
  return (
    <p className={loadingBlockClass} role="status">
      <Spinner />
      <span>{t('suspense.loading')}</span>
    </p>
  );
}
