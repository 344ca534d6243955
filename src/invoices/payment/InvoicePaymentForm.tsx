import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { readContractList, CONTRACT_LIST_PATH } from '../../contracts/types';
import { formatAmount, formatDate } from '../../shell/format';
import { isNative } from '../../shell/platform';
import BusyButton from '../../ui/BusyButton';
import TextField from '../../ui/TextField';
import { useMounted } from '../../ui/useMounted';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { payAmount } from '../rules';
import type { InvoiceGroup } from '../types';
import { useReader } from '../useReader';
import CardLogos from './CardLogos';
import { handOver, showMobileRequired, showPaymentFailure } from './handOver';
import PaymentAgreement from './PaymentAgreement';
import type { PaymentDocument } from './PaymentDocumentModal';
import { PaymentService } from './PaymentService';
import { isValidMobile, phoneDigits } from './rules';
import { useLeaving } from './useLeaving';
import styles from './Payment.module.css';

interface Props {
  group: InvoiceGroup;
  selection: readonly number[];
  onClose: () => void;
  onOpenDocument: (doc: PaymentDocument) => void;
}

/** The checkout of a selection: the invoices, the total, the phone to confirm and the agreement. */
export default function InvoicePaymentForm({ group, selection, onClose, onOpenDocument }: Props) {
  const { t } = useTranslation();
  const contracts = useReader(CONTRACT_LIST_PATH, readContractList);
  const contract = contracts.value?.find((c) => c.id === group.contractId);
  const [phone, setPhone] = useState('');
  const [accepted, setAccepted] = useState(false);
  const { busy, run } = useSubmitGuard();
  const [leaving, leave] = useLeaving();
  const shown = useMounted();

  const contractPhone = contract?.phone;
  useEffect(() => {
    if (contractPhone !== undefined) setPhone(phoneDigits(contractPhone));
  }, [contractPhone]);

  const chosen = new Set(selection);
  const invoices = group.invoices.filter((invoice) => chosen.has(invoice.id));
  const total = payAmount(group.invoices, selection);
  const currency = t('currency');
  const ready = phone !== '' && accepted;

  const pay = (event?: FormEvent) => {
    event?.preventDefault();
    if (!ready || leaving) return;
    void run(async () => {
      if (!isValidMobile(phone)) {
        showMobileRequired();
        return;
      }
      const request = { invoiceIds: invoices.map((invoice) => invoice.id), phone };
      const native = isNative();
      try {
        const order = await (native ? PaymentService.mobileInvoicePayment(request) : PaymentService.webInvoicePayment(request));
        if (!shown.current) return;
        if (native) onClose();
        if (await handOver(order, contract?.id ?? group.contractId, native)) leave();
      } catch (error) {
        if (shown.current) showPaymentFailure(error, { key: 'err.INVALID_AMOUNT', id: 'err.INVALID_AMOUNT', duration: 15_000 });
      }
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
      <TextField
        label={t('invoice.pay.phoneCheck.phone')}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder="07XXXXXXXX"
        value={phone}
        onChange={(event) => setPhone(event.target.value)}
      />
      <PaymentAgreement accepted={accepted} onToggle={() => setAccepted((value) => !value)} onOpenDocument={onOpenDocument} />
      <BusyButton
        type="submit"
        expand="block"
        className={styles.button}
        busy={busy || leaving}
        disabled={!ready}
        label={t('invoice.pay.phoneCheck.next')}
        busyLabel={t('sending')}
      />
      <CardLogos />
    </form>
  );
}
