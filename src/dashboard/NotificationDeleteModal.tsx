import { useTranslation } from 'react-i18next';
import BusyButton from '../ui/BusyButton';
import Button from '../ui/Button';
import ConfirmModal from '../ui/ConfirmModal';
import styles from './NotificationsPage.module.css';

interface Props {
  isOpen: boolean;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export default function NotificationDeleteModal({ isOpen, busy, onClose, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <ConfirmModal isOpen={isOpen} onClose={onClose} header={t('removeNotifTitle')}>
      <p className={styles.modalText}>{t('removeNotifDetails')}</p>
      <div className={styles.modalButtons}>
        <Button fill="outline" color="medium" onClick={onClose}>
          {t('cancel')}
        </Button>
        <BusyButton color="danger" busy={busy} label={t('delete')} busyLabel={t('deleting')} onClick={onConfirm} />
      </div>
    </ConfirmModal>
  );
}
