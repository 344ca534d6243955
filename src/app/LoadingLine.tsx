import { loadingBlockClass } from '../ui/LoadingBlock';
import Spinner from '../ui/Spinner';
import { useTranslation } from 'react-i18next';

export default function LoadingLine() {
  const { t } = useTranslation();
  return (
    <div className={`${loadingBlockClass} loading-line`} role="status">
      <Spinner />
      <span>{t('suspense.loading')}</span>
    </div>
  );
}
