import { useTranslation } from 'react-i18next';
import FlagTag from './FlagTag';
import { countInitiatedMarks, countProcessingMarks } from './rules';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';

/** What the two marks mean, below the list when any shown card carries one. */
export default function PaymentLegend({ groups }: { groups: readonly InvoiceGroup[] }) {
  const { t } = useTranslation();
  const processing = countProcessingMarks(groups) > 0;
  const initiated = countInitiatedMarks(groups) > 0;
  if (!processing && !initiated) return null;
  return (
    <section className={styles.legend}>
      <h2>{t('invoice.legend.title')}</h2>
      {processing && (
        <p>
          <FlagTag flag="processing" />
          <span>{t('invoice.legend.processing')}</span>
        </p>
      )}
      {initiated && (
        <p>
          <FlagTag flag="initiated" />
          <span>{t('invoice.legend.payInit')}</span>
        </p>
      )}
    </section>
  );
}
