import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export default function LoadingLine() {
  const { t } = useTranslation();
  return (
    <div className="loading-line" role="status">
      <IonSpinner name="crescent" aria-hidden="true" />
      <span>{t('suspense.loading')}</span>
    </div>
  );
}
