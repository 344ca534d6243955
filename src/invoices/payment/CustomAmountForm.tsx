import { useId, useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount } from '../../shell/format';
import { LIMITS } from '../../shell/limits';
import { identifierIn } from '../../shell/read';
import LoadingBlock from '../../ui/LoadingBlock';
import TextField from '../../ui/TextField';
import ContractHeader from '../ContractHeader';
import { useInvoiceList } from '../endpoints/invoiceList';
import CheckoutConfirmation from './CheckoutConfirmation';
import { AMOUNT_CHECK, showAboveDue, showAmountCheck } from './handOver';
import PaymentDocumentModal, { type PaymentDocument } from './PaymentDocumentModal';
import { PaymentService } from './PaymentService';
import { customPaymentLimit, customPaymentTitleKey, isAboveLimit, isValidPaymentAmount, paymentAmountText, paymentKind } from './rules';
import { useCheckout, useConfirmedPhone } from './useCheckout';
import styles from './Payment.module.css';

/** The custom payment of one contract: amount, phone, agreement. */
export default function CustomAmountForm({ contractId, search }: { contractId: string; search: string }) {
  const { t } = useTranslation();
  // The kind only names the page, and is read once when it opens.
  const [kind] = useState(() => paymentKind(search));
  const titleKey = customPaymentTitleKey(kind);
  const list = useInvoiceList();
  const group = useMemo(() => list.data?.invoiceTabDetails.find((g) => g.contractId === identifierIn(contractId)) ?? null, [list.data, contractId]);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useConfirmedPhone(group?.phone);
  const [accepted, setAccepted] = useState(false);
  const [doc, setDoc] = useState<PaymentDocument | null>(null);
  const { busy, checkout } = useCheckout(AMOUNT_CHECK);
  const currency = t('currency');
  const limit = group ? customPaymentLimit(group) : null;
  // The page's kind names it; without one, what the contract owes tells a partial from an advance payment.
  const markedKind = kind ?? (group && group.invoices.length > 0 ? 'partial' : 'advance');
  const hintId = useId();

  const pay = (event?: FormEvent) => {
    event?.preventDefault();
    // Before the invoice list has come, the address names the contract; the backend checks it.
    const id = group?.contractId ?? identifierIn(contractId);
    if (!accepted || id === undefined) return;
    const sent = paymentAmountText(amount);
    checkout({
      phone,
      check: () => {
        if (!isValidPaymentAmount(amount)) {
          showAmountCheck();
          return false;
        }
        if (limit !== null && isAboveLimit(amount, limit)) {
          showAboveDue(formatAmount(limit, currency));
          return false;
        }
        return true;
      },
      place: (native, checked) => {
        const request = { contractId: id, amount: sent, phone: checked };
        return native ? PaymentService.mobileCustomPayment(request) : PaymentService.webCustomPayment(request);
      },
      mark: { contractId: id, amount: Number(sent), kind: markedKind, processingAtStart: group?.customPaymentInProcessingAmount ?? 0 },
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
          // Text, not a number field: the rule judges the amount as typed, with a decimal comma or point.
          type="text"
          inputMode="decimal"
          placeholder="1.00"
          maxLength={LIMITS.amount}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          aria-describedby={group ? hintId : undefined}
        />
        {group && (
          <p id={hintId} className={styles.amountHint}>
            {t('invoice.pay.amount.due', { amount: formatAmount(group.totalDueAmount, currency) })}{' '}
            {limit === null ? t('invoice.pay.amount.min') : t('invoice.pay.amount.range', { amount: formatAmount(limit, currency) })}
          </p>
        )}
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
