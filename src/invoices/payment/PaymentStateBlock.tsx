import { useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount } from '../../shell/format';
import { tk } from '../../shell/i18n';
import { useInvoiceList } from '../endpoints/invoiceList';
import type { InvoiceGroup } from '../types';
import type { PaymentMark } from './paymentMark';
import { paidFirst, payStates, stillPending, type ContractPayState, type CustomPayState, type InvoicePayState } from './payState';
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

interface Props {
  customPayment: boolean;
  /** This tab's mark of the order the result is for; without it the paid contract is not known. */
  paid: PaymentMark | null;
}

/** Under the thanks: how the paid contract's invoices stand now, from the invoice list. */
export default function PaymentStateBlock({ customPayment, paid }: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  // The second read passes through loading: the first stays shown meanwhile.
  const [reads, setReads] = useState<{ first: InvoiceGroup[]; latest: InvoiceGroup[] } | undefined>(undefined);
  const list = useInvoiceList();
  const { reload } = list;
  const failed = list.failed;

  useEffect(() => {
    const timer = window.setTimeout(reload, REFRESH_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, [reload]);

  useEffect(() => {
    const groups = list.data?.invoiceTabDetails;
    if (groups) setReads((known) => ({ first: known?.first ?? groups, latest: groups }));
  }, [list.data]);

  const shown = useMemo((): { paid: ContractPayState | null; others: ContractPayState[] } => {
    if (!reads) return { paid: null, others: [] };
    if (!paid) return { paid: null, others: payStates(reads.first, reads.latest, customPayment) };
    return paidFirst(reads.first, reads.latest, { contractId: paid.contractId, custom: paid.kind !== 'invoices' }, customPayment);
  }, [reads, customPayment, paid]);
  const contracts = shown.paid ? [shown.paid, ...shown.others] : shown.others;
  const currency = t('currency');

  const contractBlock = (contract: ContractPayState, level: 'h3' | 'h4', amount?: number) => {
    const Heading = level;
    const headingId = `${titleId}-${contract.contractId}`;
    return (
      <div key={contract.contractId} className={styles.contract} role="group" aria-labelledby={headingId}>
        <Heading id={headingId} className={styles.company}>
          {contract.companyShortName}
        </Heading>
        <p className={styles.address}>{contract.address}</p>
        {amount !== undefined && <p className={styles.paidAmount}>{t('payState.amount', { amount: formatAmount(amount, currency) })}</p>}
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
    );
  };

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
        {shown.paid && paid ? (
          <>
            <h3 className={styles.group}>{t('payState.thisPayment')}</h3>
            {contractBlock(shown.paid, 'h4', paid.amount)}
            {shown.others.length > 0 && <h3 className={styles.group}>{t('payState.others')}</h3>}
            {shown.others.map((contract) => contractBlock(contract, 'h4'))}
          </>
        ) : (
          <>
            {contracts.length === 0 && <p className={styles.quiet}>{t('payState.nonePending')}</p>}
            {contracts.map((contract) => contractBlock(contract, 'h3'))}
          </>
        )}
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
