import { useId, type ReactNode } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  header: string;
  children: ReactNode;
}

/** A dialog over the screen; closed by its close icon, a tap on the overlay or Escape. */
export default function ConfirmModal({ isOpen, onClose, header, children }: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="confirm-modal" aria-labelledby={titleId}>
      <div className="confirm-modal__dialog">
        <div className="confirm-modal__header">
          <h2 id={titleId}>{header}</h2>
          <IonButton fill="clear" aria-label={t('a11y.close')} onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="confirm-modal__content">{children}</div>
      </div>
    </IonModal>
  );
}
