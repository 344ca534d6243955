import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useContractList } from '../../contracts/endpoints/contractList';
import { formatAmount, formatDate } from '../../shell/format';
import { payAmount } from '../rules';
import type { InvoiceGroup } from '../types';
import CheckoutConfirmation from './CheckoutConfirmation';
import type { AmountRefusal } from './handOver';
import type { PaymentDocument } from './PaymentDocumentModal';
import { PaymentService } from './PaymentService';
import { useCheckout, useConfirmedPhone } from './useCheckout';
import styles from './Payment.module.css';

const AMOUNT_REFUSED: AmountRefusal = { key: 'err.INVALID_AMOUNT', id: 'err.INVALID_AMOUNT', duration: 15_000 };

interface Props {
  group: InvoiceGroup;
  selection: readonly number[];
  onClose: () => void;
  onOpenDocument: (doc: PaymentDocument) => void;
}

/** The checkout of a selection: the invoices, the total, the phone to confirm and the agreement. */
export default function InvoicePaymentForm({ group, selection, onClose, onOpenDocument }: Props) {
  const { t } = useTranslation();
  const contracts = useContractList();
  const contract = contracts.data?.find((c) => c.id === group.contractId);
  const [phone, setPhone] = useConfirmedPhone(contract?.phone);
  const [accepted, setAccepted] = useState(false);
  const { busy, checkout } = useCheckout(AMOUNT_REFUSED);

  const chosen = new Set(selection);
  const invoices = group.invoices.filter((invoice) => chosen.has(invoice.id));
  const total = payAmount(group.invoices, selection);
  const currency = t('currency');
  const ready = phone !== '' && accepted;

  const pay = (event?: FormEvent) => {
    event?.preventDefault();
    if (!ready) return;
    const invoiceIds = invoices.map((invoice) => invoice.id);
    checkout({
      phone,
      place: (native, checked) => {
        const request = { invoiceIds, phone: checked };
        return native ? PaymentService.mobileInvoicePayment(request) : PaymentService.webInvoicePayment(request);
      },
      mark: { contractId: group.contractId, amount: total, kind: 'invoices', processingAtStart: group.customPaymentInProcessingAmount },
      contractId: contract?.id ?? group.contractId,
      onNativeOrder: onClose,
    });
  };

  return (
    <form className={`${styles.form} ${styles.checkout}`} onSubmit={pay} noValidate>
      <h3 className={styles.subtitle}>{t('invoice.pay.phoneCheck.selection')}</h3>
      <ul className={styles.summary}>
        {invoices.map((invoice) => (
          <li key={invoice.id} className={styles.summaryRow}>
            <span className={styles.pair}>
              <span>{t('invoice.no')}</span> <strong>{`${invoice.serial} ${invoice.number}`}</strong>
            </span>
            <span className={styles.pair}>
              <span>{t('invoice.issuedAt2')}</span> <span>{formatDate(invoice.invoiceDate)}</span>
            </span>
            <span className={styles.pair}>
              <span>{t('invoice.value')}</span> <strong>{formatAmount(invoice.hasPartialPayment ? invoice.invoiceAmount : invoice.dueAmount, currency)}</strong>
            </span>
            {invoice.hasPartialPayment && (
              <span className={styles.pair}>
                <span>{t('invoice.difference')}</span> <strong>{formatAmount(invoice.dueAmount, currency)}</strong>
              </span>
            )}
          </li>
        ))}
      </ul>
      <p className={styles.total}>
        <span>{t('invoice.moreInfo.total')}</span> <strong>{formatAmount(total, currency)}</strong>
      </p>
      <p className={styles.desc}>{t('invoice.pay.phoneCheck.desc')}</p>
      <CheckoutConfirmation
        phone={phone}
        onPhone={setPhone}
        accepted={accepted}
        onToggleAccepted={() => setAccepted((value) => !value)}
        onOpenDocument={onOpenDocument}
        busy={busy}
        disabled={!ready}
      />
    </form>
  );
}
