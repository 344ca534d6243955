import { useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount } from '../../shell/format';
import { tk } from '../../shell/i18n';
import { useInvoiceList } from '../endpoints/invoiceList';
import type { InvoiceGroup } from '../types';
import { payStates, stillPending, type CustomPayState, type InvoicePayState } from './payState';
import styles from './PaymentStateBlock.module.css';

/** The processor's confirmation may follow the return by a little: the list is read once more then. */
export const REFRESH_AFTER_MS = 30_000;

const INVOICE_STATE: Record<InvoicePayState, string> = {
  initiated: tk('hasOnePaymentInitialized'),
  processing: tk('paymentProcessing'),
  due: tk('payState.due'),
  noLongerDue: tk('payState.noLongerDue'),
};

const CUSTOM_STATE: Record<CustomPayState, string> = {
  initiated: tk('hasOnePaymentInitialized'),
  processing: tk('paymentProcessing'),
  noLongerPending: tk('payState.noLongerPending'),
};

/** Under the thanks: how the paid contract's invoices stand now, from the invoice list. */
export default function PaymentStateBlock({ customPayment }: { customPayment: boolean }) {
  const { t } = useTranslation();
  const titleId = useId();
  const [round, setRound] = useState(0);
  // The second read passes through loading: the first stays shown meanwhile.
  const [reads, setReads] = useState<{ first: InvoiceGroup[]; latest: InvoiceGroup[] } | undefined>(undefined);
  const list = useInvoiceList(round);
  const failed = list.failed;

  useEffect(() => {
    const timer = window.setTimeout(() => setRound(1), REFRESH_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, []);

  useEffect(() => {
    const groups = list.data?.invoiceTabDetails;
    if (groups) setReads((known) => ({ first: known?.first ?? groups, latest: groups }));
  }, [list.data]);

  const contracts = useMemo(() => (reads ? payStates(reads.first, reads.latest, customPayment) : []), [reads, customPayment]);
  const currency = t('currency');

  if (!reads) {
    return (
      <p className={styles.quiet} role="status">
        {t(failed ? 'payState.failed' : 'payState.loading')}
      </p>
    );
  }

  return (
    <section className={styles.block} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t('payState.resultTitle')}
      </h2>
      <div aria-live="polite">
        {contracts.length === 0 && <p className={styles.quiet}>{t('payState.nonePending')}</p>}
        {contracts.map((contract) => (
          <div key={contract.contractId} className={styles.contract} role="group" aria-labelledby={`${titleId}-${contract.contractId}`}>
            <h3 id={`${titleId}-${contract.contractId}`} className={styles.company}>
              {contract.companyShortName}
            </h3>
            <p className={styles.address}>{contract.address}</p>
            <ul className={styles.lines}>
              {contract.custom && (
                <li className={styles.line}>
                  <span>{t('payState.customAmount')}</span>
                  <span className={`${styles.state} ${styles[contract.custom.state]}`}>
                    {contract.custom.state === 'processing'
                      ? `${t(CUSTOM_STATE.processing)}: ${formatAmount(contract.custom.amount, currency)}`
                      : t(CUSTOM_STATE[contract.custom.state])}
                  </span>
                </li>
              )}
              {contract.invoices.map((invoice) => (
                <li key={invoice.id} className={styles.line}>
                  <span>
                    {t('payState.invoice', { serial: invoice.serial, number: invoice.number })}{' '}
                    <span className={styles.amount}>{formatAmount(invoice.dueAmount, currency)}</span>
                  </span>
                  <span className={`${styles.state} ${styles[invoice.state]}`}>{t(INVOICE_STATE[invoice.state])}</span>
                </li>
              ))}
            </ul>
          </div>
        ))}
      </div>
      {stillPending(contracts) && (
        <p className={styles.warning} role="status">
          {t('payState.doNotPayAgain')}
        </p>
      )}
      {failed && (
        <p className={styles.quiet} role="status">
          {t('payState.failed')}
        </p>
      )}
    </section>
  );
}
