import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import ConfirmModal from '../../ui/ConfirmModal';
import type { InvoiceGroup } from '../types';
import InvoicePaymentForm from './InvoicePaymentForm';
import PaymentDocumentModal, { type PaymentDocument } from './PaymentDocumentModal';

interface Props {
  isOpen: boolean;
  group: InvoiceGroup | null;
  /** The chosen leading run of the group's invoices. */
  selection: readonly number[];
  /** Closing, by the icon or a dismissal; the page's selection is left as it is. */
  onClose: () => void;
}

/** The payment of the chosen invoices; it starts afresh every time it opens. */
export default function InvoicePaymentModal({ isOpen, group, selection, onClose }: Props) {
  const { t } = useTranslation();
  const [doc, setDoc] = useState<PaymentDocument | null>(null);
  const open = isOpen && group !== null && group.invoices.length > 0;
  const close = () => {
    setDoc(null);
    onClose();
  };
  return (
    <>
      <ConfirmModal isOpen={open} onClose={close} header={t('invoice.pay.phoneCheck.title')}>
        {group && <InvoicePaymentForm group={group} selection={selection} onClose={close} onOpenDocument={setDoc} />}
      </ConfirmModal>
      <PaymentDocumentModal doc={open ? doc : null} onClose={() => setDoc(null)} />
    </>
  );
}
