import { useTranslation } from 'react-i18next';
import CheckboxRow from '../../ui/CheckboxRow';
import type { PaymentDocument } from './PaymentDocumentModal';

interface Props {
  accepted: boolean;
  onToggle: () => void;
  onOpenDocument: (doc: PaymentDocument) => void;
}

// A blank at the end of a link's text would vanish inside the button, so it stands after it.
function link(text: string, open: () => void) {
  const label = text.trimEnd();
  return (
    <>
      <button type="button" className="link-button" onClick={open}>
        {label}
      </button>
      {text.slice(label.length)}
    </>
  );
}

/** The terms agreement of a payment, with links to the terms and the privacy policy. */
export default function PaymentAgreement({ accepted, onToggle, onOpenDocument }: Props) {
  const { t } = useTranslation();
  return (
    <CheckboxRow checked={accepted} onToggle={onToggle} label={t('agree.accept')}>
      {link(t('agree.terms'), () => onOpenDocument('terms'))}
      {t('agree.and')}
      {link(t('agree.policy'), () => onOpenDocument('privacy'))}
      {t('agree.company')}
    </CheckboxRow>
  );
}
