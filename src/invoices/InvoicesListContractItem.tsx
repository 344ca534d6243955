import warningOutline from 'ionicons/svg/warning-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { formatAmount, titleCase } from '../shell/format';
import { useLayout } from '../shell/layout';
import CompanyLogo from './CompanyLogo';
import DueMarkLabel from './DueMarkLabel';
import { mostUrgentDueMark } from './dueMarks';
import FlagTag from './FlagTag';
import { cardFlags, countNotInProcessing } from './rules';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';
import AppLink from '../ui/AppLink';
import Icon from '../ui/Icon';
import { routes } from '../shell/routes';

// Up to this width the count line uses its short form.
const NARROW_SCREEN = 380;

/** One contract's card in the invoice list; a tap opens its invoices. */
export default function InvoicesListContractItem({ group }: { group: InvoiceGroup }) {
  const { t } = useTranslation();
  const { width } = useLayout();
  const currency = t('currency');
  const unpaid = countNotInProcessing(group.invoices);
  const flags = cardFlags(group);
  const customAllowed = group.isAdvancePaymentAllowed || group.isPartialPaymentAllowed;
  const { company } = group;

  return (
    <AppLink className={styles.card} to={routes.contractInvoices(group.contractId)}>
      <span className={styles.supplier}>
        <CompanyLogo url={company.logoUrl} alt={`Logo ${company.companyShortName}`} />
        <span>{company.companyShortName}</span>
      </span>
      {!group.isInvoiceDueAmountAvailable && (
        <>
          <span className={`${styles.line} ${styles.warning}`}>{t('balanceSyncShort')}</span>
          <Icon className={styles.warningIcon} icon={warningOutline} />
        </>
      )}
      <span className={styles.name}>{titleCase(group.name)}</span>
      <span className={styles.address}>{group.address}</span>
      {group.invoices.length > 0 && unpaid > 0 && (
        <span className={styles.line}>
          <span>{t(width !== undefined && width <= NARROW_SCREEN ? 'invoiceCountShort' : 'invoiceCount', { count: unpaid })}</span>
          <span className={styles.amount}>{formatAmount(group.totalDueAmount, currency)}</span>
        </span>
      )}
      {group.isInvoiceDueAmountAvailable && (
        <span className={styles.tags}>
          <DueMarkLabel mark={mostUrgentDueMark(group.invoices)} />
        </span>
      )}
      {group.customPaymentInProcessingAmount > 0 && (
        <span className={`${styles.line} ${styles.green}`}>
          <span>{t(group.invoices.length > 0 ? 'payment.partial' : 'payment.advance')}</span>
          <span className={styles.amount}>{formatAmount(group.customPaymentInProcessingAmount, currency)}</span>
        </span>
      )}
      {customAllowed && group.contractBalance < 0 && (
        <span className={`${styles.line} ${styles.blue}`}>
          <span>{t('invoiceBalance')}</span>
          <span className={styles.amount}>{formatAmount(group.contractBalance, currency)}</span>
        </span>
      )}
      <span className={styles.tags}>
        {flags.initiated && <FlagTag flag="initiated" />}
        {flags.processing && <FlagTag flag="processing" />}
      </span>
    </AppLink>
  );
}
