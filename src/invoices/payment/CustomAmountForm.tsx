import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { isNative } from '../../shell/platform';
import BusyButton from '../../ui/BusyButton';
import LoadingBlock from '../../ui/LoadingBlock';
import TextField from '../../ui/TextField';
import { useMounted } from '../../ui/useMounted';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import ContractHeader from '../ContractHeader';
import { readInvoiceList } from '../read';
import { INVOICE_LIST_PATH } from '../types';
import { useReader } from '../useReader';
import CardLogos from './CardLogos';
import { AMOUNT_CHECK, handOver, showAmountCheck, showMobileRequired, showPaymentFailure } from './handOver';
import PaymentAgreement from './PaymentAgreement';
import PaymentDocumentModal, { type PaymentDocument } from './PaymentDocumentModal';
import { PaymentService } from './PaymentService';
import { customPaymentTitleKey, isValidMobile, isValidPaymentAmount, paymentKind, phoneDigits } from './rules';
import { useLeaving } from './useLeaving';
import styles from './Payment.module.css';

/** The custom payment of one contract: amount, phone, agreement. */
export default function CustomAmountForm({ contractId, search }: { contractId: string; search: string }) {
  const { t } = useTranslation();
  // The kind only names the page, and is read once when it opens.
  const [titleKey] = useState(() => customPaymentTitleKey(paymentKind(search)));
  const list = useReader(INVOICE_LIST_PATH, readInvoiceList);
  const group = useMemo(() => list.value?.invoiceTabDetails.find((g) => String(g.contractId) === contractId) ?? null, [list.value, contractId]);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [doc, setDoc] = useState<PaymentDocument | null>(null);
  const { busy, run } = useSubmitGuard();
  const [leaving, leave] = useLeaving();
  const shown = useMounted();

  const groupPhone = group?.phone;
  useEffect(() => {
    if (groupPhone !== undefined) setPhone(phoneDigits(groupPhone));
  }, [groupPhone]);

  const pay = (event?: FormEvent) => {
    event?.preventDefault();
    if (!accepted || leaving) return;
    void run(async () => {
      if (!isValidPaymentAmount(amount)) {
        showAmountCheck();
        return;
      }
      if (!isValidMobile(phone)) {
        showMobileRequired();
        return;
      }
      // Before the invoice list has come, the address names the contract; the backend checks it.
      const id = group?.contractId ?? Number(contractId);
      const request = { contractId: id, amount, phone };
      const native = isNative();
      try {
        const order = await (native ? PaymentService.mobileCustomPayment(request) : PaymentService.webCustomPayment(request));
        if (!shown.current) return;
        if (await handOver(order, id, native)) leave();
      } catch (error) {
        if (shown.current) showPaymentFailure(error, AMOUNT_CHECK);
      }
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
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
        />
        <TextField
          label={t('invoice.pay.phoneCheck.phone')}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="07XXXXXXXX"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <PaymentAgreement accepted={accepted} onToggle={() => setAccepted((value) => !value)} onOpenDocument={setDoc} />
        <BusyButton
          type="submit"
          expand="block"
          className={styles.button}
          busy={busy || leaving}
          disabled={!accepted}
          label={t('invoice.pay.phoneCheck.next')}
          busyLabel={t('sending')}
        />
        <CardLogos />
      </form>
      <PaymentDocumentModal doc={doc} onClose={() => setDoc(null)} />
    </>
  );
}
