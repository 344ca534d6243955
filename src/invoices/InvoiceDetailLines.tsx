import { useTranslation } from 'react-i18next';
import { formatAmount, titleCase } from '../shell/format';
import { lineSubtotal, unitLabel } from './rules';
import type { InvoiceDetailLine } from './types';
import styles from './InvoiceParts.module.css';

/** The service lines of an invoice: what, how much at what price, and the three subtotals. */
export default function InvoiceDetailLines({ lines }: { lines: readonly InvoiceDetailLine[] }) {
  const { t } = useTranslation();
  const currency = t('currency');
  return (
    <ul className={styles.entries}>
      {lines.map((line, index) => {
        const unit = unitLabel(line.um);
        const pairs: [string, string][] = [
          [t('invoice.moreInfo.name'), titleCase(line.serviceName)],
          [t('invoice.moreInfo.desc'), titleCase(line.description)],
          [t('invoice.moreInfo.unitPrice'), `${line.price} ${currency} / ${unit}`],
          [t('invoice.moreInfo.consumption'), `${line.consumption} ${unit}`],
          [t('invoice.moreInfo.netPrice'), formatAmount(line.itemAmount, currency)],
          [t('invoice.moreInfo.vat'), formatAmount(line.vat, currency)],
          [t('invoice.moreInfo.subtotal'), formatAmount(lineSubtotal(line.itemAmount, line.vat), currency)],
        ];
        return (
          <li key={index}>
            <dl className={styles.pairs}>
              {pairs.map(([label, value]) => (
                <div key={label} className={styles.pair}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          </li>
        );
      })}
    </ul>
  );
}
