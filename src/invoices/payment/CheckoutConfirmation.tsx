import { useTranslation } from 'react-i18next';
import { LIMITS } from '../../shell/limits';
import BusyButton from '../../ui/BusyButton';
import TextField from '../../ui/TextField';
import CardLogos from './CardLogos';
import PaymentAgreement from './PaymentAgreement';
import type { PaymentDocument } from './PaymentDocumentModal';
import styles from './Payment.module.css';

interface Props {
  phone: string;
  onPhone: (phone: string) => void;
  accepted: boolean;
  onToggleAccepted: () => void;
  onOpenDocument: (doc: PaymentDocument) => void;
  busy: boolean;
  disabled: boolean;
}

/** The end of every checkout: the phone to confirm, the agreement, the button on to the processor. */
export default function CheckoutConfirmation({ phone, onPhone, accepted, onToggleAccepted, onOpenDocument, busy, disabled }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <TextField
        label={t('invoice.pay.phoneCheck.phone')}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder="07XXXXXXXX"
        maxLength={LIMITS.phone}
        value={phone}
        onChange={(event) => onPhone(event.target.value)}
      />
      <PaymentAgreement accepted={accepted} onToggle={onToggleAccepted} onOpenDocument={onOpenDocument} />
      <BusyButton
        type="submit"
        expand="block"
        className={styles.button}
        busy={busy}
        disabled={disabled}
        label={t('invoice.pay.phoneCheck.next')}
        busyLabel={t('sending')}
      />
      <CardLogos />
    </>
  );
}
