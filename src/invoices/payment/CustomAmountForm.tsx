import { useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LIMITS } from '../../shell/limits';
import LoadingBlock from '../../ui/LoadingBlock';
import TextField from '../../ui/TextField';
import ContractHeader from '../ContractHeader';
import { useInvoiceList } from '../endpoints/invoiceList';
import CheckoutConfirmation from './CheckoutConfirmation';
import { AMOUNT_CHECK, showAmountCheck } from './handOver';
import PaymentDocumentModal, { type PaymentDocument } from './PaymentDocumentModal';
import { PaymentService } from './PaymentService';
import { customPaymentTitleKey, isValidPaymentAmount, paymentKind } from './rules';
import { useCheckout, useConfirmedPhone } from './useCheckout';
import styles from './Payment.module.css';

/** The custom payment of one contract: amount, phone, agreement. */
export default function CustomAmountForm({ contractId, search }: { contractId: string; search: string }) {
  const { t } = useTranslation();
  // The kind only names the page, and is read once when it opens.
  const [titleKey] = useState(() => customPaymentTitleKey(paymentKind(search)));
  const list = useInvoiceList();
  const group = useMemo(() => list.data?.invoiceTabDetails.find((g) => String(g.contractId) === contractId) ?? null, [list.data, contractId]);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useConfirmedPhone(group?.phone);
  const [accepted, setAccepted] = useState(false);
  const [doc, setDoc] = useState<PaymentDocument | null>(null);
  const { busy, checkout } = useCheckout(AMOUNT_CHECK);

  const pay = (event?: FormEvent) => {
    event?.preventDefault();
    if (!accepted) return;
    // Before the invoice list has come, the address names the contract; the backend checks it.
    const id = group?.contractId ?? Number(contractId);
    const request = { contractId: id, amount, phone };
    checkout({
      phone,
      check: () => {
        if (isValidPaymentAmount(amount)) return true;
        showAmountCheck();
        return false;
      },
      place: (native) => (native ? PaymentService.mobileCustomPayment(request) : PaymentService.webCustomPayment(request)),
      contractId: id,
    });
  };

  return (
    <>
      {list.failed ? <LoadingBlock error /> : <ContractHeader group={group} />}
      {titleKey && <h2 className={styles.title}>{t(titleKey)}</h2>}
      <p className={styles.desc}>{t('invoice.pay.phoneCheck.desc')}</p>
      <form className={styles.form} onSubmit={pay} noValidate>
        <TextField
          label={t('invoice.pay.amount')}
          // Text, not a number field: the rule judges the amount exactly as typed ("1." passes, "1,5" does not).
          type="text"
          inputMode="decimal"
          placeholder="1.00"
          maxLength={LIMITS.amount}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
        />
        <CheckoutConfirmation
          phone={phone}
          onPhone={setPhone}
          accepted={accepted}
          onToggleAccepted={() => setAccepted((value) => !value)}
          onOpenDocument={setDoc}
          busy={busy}
          disabled={!accepted}
        />
      </form>
      <PaymentDocumentModal doc={doc} onClose={() => setDoc(null)} />
    </>
  );
}
