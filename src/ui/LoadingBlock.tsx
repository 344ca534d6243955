import Spinner from './Spinner';
import { useTranslation } from 'react-i18next';

export default function LoadingBlock({ error, loading }: { error?: boolean; loading?: boolean }) {
  const { t } = useTranslation();
  if (error) {
    return (
      <p className="loading-block loading-block--error" role="alert">
        {t('suspense.error')}
      </p>
    );
  }
  if (!loading) return null;
  return (
    <p className="loading-block" role="status">
      <Spinner />
      <span>{t('suspense.loading')}</span>
    </p>
  );
}
