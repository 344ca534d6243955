import { useTranslation } from 'react-i18next';
import { showToast } from '../shell/toast';
import ContractInvoiceItem from './ContractInvoiceItem';
import { rowsLocked } from './rules';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';

interface Props {
  group: InvoiceGroup;
  selection: readonly number[];
  onToggle: (invoiceId: number) => void;
}

/** The invoices of a contract, or why there are none to show. */
export default function ContractInvoiceList({ group, selection, onToggle }: Props) {
  const { t } = useTranslation();
  if (!group.isInvoiceDueAmountAvailable) return <p className={`${styles.empty} ${styles.warning}`}>{t('balanceSyncLong')}</p>;
  if (group.invoices.length === 0) return <p className={styles.empty}>{t('noInvoicePayments')}</p>;
  const locked = rowsLocked(group);
  const refuse = () => showToast({ message: t('invoice.flag.newPay'), kind: 'info', id: 'processingInProgress', duration: 10_000 });
  return (
    <ul className={styles.rows} aria-label={t('tabs.invoices')}>
      {group.invoices.map((invoice, index) => (
        <ContractInvoiceItem
          key={`${invoice.id}-${index}`}
          invoice={invoice}
          companyId={group.company.id}
          checked={selection.includes(invoice.id)}
          disabled={locked}
          onToggle={locked ? refuse : () => onToggle(invoice.id)}
        />
      ))}
    </ul>
  );
}
