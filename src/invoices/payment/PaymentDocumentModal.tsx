import { useTranslation } from 'react-i18next';
import DocumentView from '../../help/DocumentView';
import { storedLanguage } from '../../shell/i18n';
import ConfirmModal from '../../ui/ConfirmModal';
import styles from './Payment.module.css';

export type PaymentDocument = 'terms' | 'privacy';

// Kept outside the payment dialog in the component tree: a dialog's Escape would otherwise close both.
export default function PaymentDocumentModal({ doc, onClose }: { doc: PaymentDocument | null; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <ConfirmModal isOpen={doc !== null} onClose={onClose} header={t(doc === 'privacy' ? 'privacyPolicy' : 'termsAndConditions')}>
      {doc !== null && (
        <div className={styles.document}>
          <DocumentView doc={doc} lang={storedLanguage()} />
        </div>
      )}
    </ConfirmModal>
  );
}
