import Spinner from './Spinner';
import { useTranslation } from 'react-i18next';
import styles from './LoadingBlock.module.css';

const blockClass = `loading-block ${styles.block}`;

/** A loading or error line; `className` gives it another height where it stands alone. */
export default function LoadingBlock({ error, loading, className }: { error?: boolean; loading?: boolean; className?: string }) {
  const { t } = useTranslation();
  const loadingBlockClass = className ? `${blockClass} ${className}` : blockClass;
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
