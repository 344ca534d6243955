import { useTranslation } from 'react-i18next';
import CheckboxRow from '../../ui/CheckboxRow';
import type { PaymentDocument } from './PaymentDocumentModal';

interface Props {
  accepted: boolean;
  onToggle: () => void;
  onOpenDocument: (doc: PaymentDocument) => void;
}

/** The terms agreement of a payment, with links to the terms and the privacy policy. */
export default function PaymentAgreement({ accepted, onToggle, onOpenDocument }: Props) {
  const { t } = useTranslation();
  return (
    <CheckboxRow checked={accepted} onToggle={onToggle} label={t('agree.accept')}>
      <button type="button" className="link-button" onClick={() => onOpenDocument('terms')}>
        {t('agree.terms')}
      </button>
      {t('agree.and')}
      <button type="button" className="link-button" onClick={() => onOpenDocument('privacy')}>
        {t('agree.policy')}
      </button>
      {t('agree.company')}
    </CheckboxRow>
  );
}
