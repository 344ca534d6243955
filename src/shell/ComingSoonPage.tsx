import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLayout } from './layout';
import ScreenHeader from './ScreenHeader';
import { useLoginState } from './session';

/** Stands in for a screen that is not built yet. */
export default function ComingSoonPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { isLoggedIn } = useLoginState();
  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="" bell={isLoggedIn} />}
      <IonContent className="ion-padding">
        <p className="coming-soon">{t('suspense.comingSoon')}</p>
      </IonContent>
    </IonPage>
  );
}
