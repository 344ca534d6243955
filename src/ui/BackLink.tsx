import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';

/** A back link to a path; an empty path goes back in history, or to "/" when there is none. */
export default function BackLink({ to, onClick }: { to: string; onClick?: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const go = () => {
    if (onClick) onClick();
    else if (to !== '') navigate(to, { replace: true });
    else if (((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0) navigate(-1);
    else navigate('/', { replace: true });
  };
  return (
    <IonButton fill="clear" className="back-link" onClick={go}>
      <IonIcon slot="start" icon={chevronBack} aria-hidden="true" />
      {t('back')}
    </IonButton>
  );
}
