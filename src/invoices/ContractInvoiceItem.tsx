import { useId } from 'react';
import checkbox from 'ionicons/svg/checkbox.svg?raw';
import squareOutline from 'ionicons/svg/square-outline.svg?raw';
import FlagTag from './FlagTag';
import InvoiceActions from './InvoiceActions';
import InvoiceFacts from './InvoiceFacts';
import InvoiceTitle from './InvoiceTitle';
import type { Invoice } from './types';
import styles from './InvoiceParts.module.css';
import Icon from '../ui/Icon';

interface Props {
  invoice: Invoice;
  companyId: number;
  checked: boolean;
  /** A locked row still takes taps, so it can say why nothing happens. */
  disabled: boolean;
  onToggle: () => void;
}

/** One invoice with its tick box; the whole upper part of the row is the box. */
export default function ContractInvoiceItem({ invoice, companyId, checked, disabled, onToggle }: Props) {
  const titleId = useId();
  const factsId = useId();
  return (
    <li className={`${styles.row} ${checked ? styles.rowChecked : ''}`}>
      <button
        type="button"
        role="checkbox"
        className={`plain-button ${styles.rowMain}`}
        aria-checked={checked}
        aria-disabled={disabled}
        aria-labelledby={titleId}
        aria-describedby={factsId}
        onClick={onToggle}
      >
        <Icon className={styles.box} icon={checked ? checkbox : squareOutline} />
        <span className={styles.rowText}>
          <span className={styles.tags}>
            {invoice.isInProcessing && <FlagTag flag="processing" />}
            {invoice.hasOnePaymentInitialized && <FlagTag flag="initiated" />}
          </span>
          <InvoiceTitle invoice={invoice} id={titleId} />
          <span id={factsId}>
            <InvoiceFacts invoice={invoice} />
          </span>
        </span>
      </button>
      <InvoiceActions invoice={invoice} companyId={companyId} />
    </li>
  );
}
